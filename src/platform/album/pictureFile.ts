const DATA_URI = /^data:[^;,]*(;base64)?,(.*)$/s;

/** Keeps a caller's file name to one plain name, so that it can never leave the folder it is written in. */
export function safeFileName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const plain = base.replace(/[^\w.-]/g, '_').replace(/^\.+/, '');
  return plain || 'picture.jpg';
}

export function isRemoteUri(uri: string): boolean {
  return /^https?:\/\//i.test(uri);
}

/** The content of a `data:` uri, as base64 or as plain text; undefined for any other uri. */
export function dataUriContent(uri: string): { base64: boolean; content: string } | undefined {
  const match = DATA_URI.exec(uri);
  return match ? { base64: Boolean(match[1]), content: match[2] } : undefined;
}
