import { Album } from '../album';
import { pictureBlob } from '../album/pictureBlob';
import type { ShareApi, ShareOutcome } from './types';

export type { ShareApi, ShareOutcome } from './types';

type WebShare = (data: ShareData) => Promise<void>;

function webShare(): WebShare | undefined {
  return typeof navigator.share === 'function' ? navigator.share.bind(navigator) : undefined;
}

/** Whether the browser takes this share; without `canShare` only texts are sure to go. */
function takes(data: ShareData): boolean {
  return typeof navigator.canShare === 'function' ? navigator.canShare(data) : !data.files;
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : undefined);

/**
 * Opens the share sheet. Closing it without sharing rejects with AbortError, which is no failure;
 * NotAllowedError means the browser would not open it (the tap that asked is too long past, or the
 * page may not share), and the caller takes the other way.
 */
async function openSheet(share: WebShare, data: ShareData): Promise<ShareOutcome | 'refused'> {
  try {
    await share(data);
    return 'shared';
  } catch (error) {
    if (errorName(error) === 'AbortError') return 'cancelled';
    if (errorName(error) === 'NotAllowedError') return 'refused';
    throw error;
  }
}

async function jpegFile(uri: string, fileName: string): Promise<File | undefined> {
  const blob = await pictureBlob(uri);
  return blob && new File([blob], fileName, { type: 'image/jpeg' });
}

// Files go through Web Share only where the browser says it takes them (mostly phones); elsewhere
// the picture is downloaded as the album does, so that it can still be sent.
export const Share: ShareApi = {
  async shareJpeg(uri, fileName) {
    const share = webShare();
    const file = share && (await jpegFile(uri, fileName));
    if (share && file && takes({ files: [file] })) {
      const outcome = await openSheet(share, { files: [file] });
      if (outcome !== 'refused') return outcome;
    }
    await Album.savePicture(uri, fileName);
    return 'downloaded';
  },
  async shareText(text) {
    const share = webShare();
    if (!share || !takes({ text })) return 'unavailable';
    const outcome = await openSheet(share, { text });
    return outcome === 'refused' ? 'unavailable' : outcome;
  },
};
