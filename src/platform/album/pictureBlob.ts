import { dataUriContent, isRemoteUri } from './pictureFile';

/** Inline picture data as a file object, decoded here: the page's policy lets it fetch only its own server. */
function inlineBlob(uri: string): Blob | undefined {
  const data = dataUriContent(uri);
  if (!data) return undefined;
  const text = data.base64 ? atob(data.content) : decodeURIComponent(data.content);
  const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
  return new Blob([bytes], { type: data.type });
}

async function remoteBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Picture not fetched: ${response.status}`);
  return response.blob();
}

/**
 * The picture's bytes in the browser: inline data decoded, a remote picture fetched. Undefined for
 * any other address (a picked file's blob address), which is already a file of the page.
 */
export function pictureBlob(uri: string): Promise<Blob | undefined> {
  return isRemoteUri(uri) ? remoteBlob(uri) : Promise.resolve(inlineBlob(uri));
}
