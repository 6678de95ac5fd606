import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { Album } from '../../../src/platform/album';
import { dataUriContent, safeFileName } from '../../../src/platform/album/pictureFile';

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));

jest.mock('expo-file-system', () => {
  class FakeFile {
    static downloadFileAsync = jest.fn(async (_url: string, target: FakeFile) => target);
    static written: { uri: string; content: string; encoding?: string }[] = [];
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    write(content: string, options?: { encoding?: string }) {
      FakeFile.written.push({ uri: this.uri, content, encoding: options?.encoding });
    }
  }
  return { File: FakeFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const library = jest.mocked(MediaLibrary);
const FakeFile = File as unknown as {
  downloadFileAsync: jest.Mock;
  written: { uri: string; content: string; encoding?: string }[];
};

beforeEach(() => {
  jest.clearAllMocks();
  FakeFile.written = [];
});

describe('album permission on the phone', () => {
  it.each([
    { case: 'already granted', current: true, answer: false, granted: true, asked: false },
    { case: 'granted when asked', current: false, answer: true, granted: true, asked: true },
    { case: 'refused when asked', current: false, answer: false, granted: false, asked: true },
  ])('$case', async ({ current, answer, granted, asked }) => {
    library.getPermissionsAsync.mockResolvedValue({ granted: current } as MediaLibrary.PermissionResponse);
    library.requestPermissionsAsync.mockResolvedValue({ granted: answer } as MediaLibrary.PermissionResponse);
    await expect(Album.requestSavePermission()).resolves.toBe(granted);
    expect(library.getPermissionsAsync).toHaveBeenCalledWith(true);
    expect(library.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('saving a picture on the phone', () => {
  it('downloads a remote picture into the cache and adds that file', async () => {
    await Album.savePicture('https://shop.example/api/files/public/image/a.jpg', 'a.jpg');
    expect(FakeFile.downloadFileAsync).toHaveBeenCalledWith(
      'https://shop.example/api/files/public/image/a.jpg',
      expect.objectContaining({ uri: 'file:///cache/a.jpg' }),
      { idempotent: true },
    );
    expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/a.jpg');
  });

  it('writes inline picture data to the cache before adding it', async () => {
    await Album.savePicture('data:image/jpeg;base64,/9j/4AAQ', 'sim.jpg');
    expect(FakeFile.written).toEqual([{ uri: 'file:///cache/sim.jpg', content: '/9j/4AAQ', encoding: 'base64' }]);
    expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/sim.jpg');
  });

  it('adds a local file as it is', async () => {
    await Album.savePicture('file:///data/ReactNative-snapshot-1.jpg', 'sim.jpg');
    expect(FakeFile.downloadFileAsync).not.toHaveBeenCalled();
    expect(FakeFile.written).toEqual([]);
    expect(library.Asset.create).toHaveBeenCalledWith('file:///data/ReactNative-snapshot-1.jpg');
  });

  it('passes a refusal of the album on to the caller', async () => {
    library.Asset.create.mockRejectedValueOnce(new Error('no space'));
    await expect(Album.savePicture('file:///x.jpg', 'x.jpg')).rejects.toThrow('no space');
  });
});

describe('file names written to the cache', () => {
  it.each([
    ['sim.jpg', 'sim.jpg'],
    ['../../files/secret.db', 'secret.db'],
    ['..\\up.jpg', 'up.jpg'],
    ['ảnh sim 1.jpg', '_nh_sim_1.jpg'],
    ['..', 'picture.jpg'],
    ['', 'picture.jpg'],
  ])('%p is written as %p', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});

describe('inline picture data', () => {
  it.each([
    ['data:image/jpeg;base64,/9j/', { type: 'image/jpeg', base64: true, content: '/9j/' }],
    ['data:image/svg+xml;charset=utf-8,%3Csvg%3E', { type: 'image/svg+xml', base64: false, content: '%3Csvg%3E' }],
    ['data:,plain', { type: 'application/octet-stream', base64: false, content: 'plain' }],
    ['file:///cache/a.jpg', undefined],
    ['https://shop.example/a.jpg', undefined],
  ])('%p reads as %p', (uri, expected) => {
    expect(dataUriContent(uri)).toEqual(expected);
  });
});
