import { pictureBlob } from './pictureBlob';
import type { AlbumApi } from './types';

export type { AlbumApi } from './types';

// The object address must outlive the click that starts the download; a minute is ample.
const RELEASE_DELAY_MS = 60_000;

/** An address the download link can take, and whether it is ours to release afterwards. */
async function downloadAddress(uri: string): Promise<{ href: string; owned: boolean }> {
  const blob = await pictureBlob(uri);
  // Anything else (a picked file's blob address) is already a file of the page.
  return blob ? { href: URL.createObjectURL(blob), owned: true } : { href: uri, owned: false };
}

/** Hands a picture to the browser as a download named `fileName`. */
async function downloadPicture(uri: string, fileName: string): Promise<void> {
  const { href, owned } = await downloadAddress(uri);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  if (owned) setTimeout(() => URL.revokeObjectURL(href), RELEASE_DELAY_MS);
}

// A browser has no photo album: the picture becomes a downloaded file, which needs no permission.
export const Album: AlbumApi = {
  requestSavePermission: () => Promise.resolve(true),
  savePicture: downloadPicture,
};
