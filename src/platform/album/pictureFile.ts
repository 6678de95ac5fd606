const DATA_URI = /^data:([^;,]*)(?:;[^;,]*)*?(;base64)?,(.*)$/s;

/** Keeps a caller's file name to one plain name, so that it can never leave the folder it is written in. */
export function safeFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const plain = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return plain || 'picture.jpg';
}

export function isRemoteUri(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

export interface DataUriContent {
  type: string;
  base64: boolean;
  content: string;
}

/** The content of a `data:` uri, as base64 or as plain text; undefined for any other uri. */
export function dataUriContent(uri: string): DataUriContent | undefined {
  const match = DATA_URI.exec(uri);
  return match
    ? { type: match[1] || 'application/octet-stream', base64: Boolean(match[2]), content: match[3] }
    : undefined;
}
