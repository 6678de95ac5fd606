import type { AlbumApi } from './types';

export type { AlbumApi } from './types';

// The object address must outlive the click that starts the download; a minute is ample.
const RELEASE_DELAY_MS = 60_000;

/** Hands a picture to the browser as a download named `fileName`. */
async function downloadPicture(uri: string, fileName: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Picture not fetched: ${response.status}`);
  const href = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), RELEASE_DELAY_MS);
}

// A browser has no photo album: the picture becomes a downloaded file, which needs no permission.
export const Album: AlbumApi = {
  requestSavePermission: () => Promise.resolve(true),
  savePicture: downloadPicture,
};
