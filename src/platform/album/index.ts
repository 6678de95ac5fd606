import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { dataUriContent, isRemoteUri, safeFileName } from './pictureFile';
import type { AlbumApi } from './types';

export type { AlbumApi } from './types';

/** The album takes only files on the phone: a remote picture is downloaded and inline data written to the cache first. */
async function localFileUri(uri: string, fileName: string): Promise<string> {
  if (isRemoteUri(uri)) {
    const target = new File(Paths.cache, safeFileName(fileName));
    return (await File.downloadFileAsync(uri, target, { idempotent: true })).uri;
  }
  const data = dataUriContent(uri);
  if (!data) return uri;
  const target = new File(Paths.cache, safeFileName(fileName));
  target.write(data.base64 ? data.content : decodeURIComponent(data.content), {
    encoding: data.base64 ? 'base64' : 'utf8',
  });
  return target.uri;
}

/** The phone's photo album; only the right to add pictures is asked for. */
export const Album: AlbumApi = {
  async requestSavePermission() {
    const current = await MediaLibrary.getPermissionsAsync(true);
    if (current.granted) return true;
    return (await MediaLibrary.requestPermissionsAsync(true)).granted;
  },
  async savePicture(uri, fileName) {
    await MediaLibrary.Asset.create(await localFileUri(uri, fileName));
  },
};
