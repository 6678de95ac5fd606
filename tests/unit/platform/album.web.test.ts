import { Album } from '../../../src/platform/album/index.web';

/** The few parts of a page the download uses: one link element and the body it is put in. */
function fakePage() {
  const attached = new Set<object>();
  const clicks: { href: string; download: string; attached: boolean }[] = [];
  const document = {
    body: { appendChild: (node: object) => attached.add(node) },
    createElement: () => {
      const link = {
        href: '',
        download: '',
        rel: '',
        click: () => clicks.push({ href: link.href, download: link.download, attached: attached.has(link) }),
        remove: () => attached.delete(link),
      };
      return link;
    },
  };
  return { document, attached, clicks };
}

describe('album on the web', () => {
  const saved = { fetch: global.fetch, create: URL.createObjectURL, revoke: URL.revokeObjectURL };
  let page: ReturnType<typeof fakePage>;

  beforeEach(() => {
    page = fakePage();
    Object.assign(global, { document: page.document });
    URL.createObjectURL = jest.fn(() => 'blob:http://localhost/1');
    URL.revokeObjectURL = jest.fn();
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(global, 'document');
    global.fetch = saved.fetch;
    URL.createObjectURL = saved.create;
    URL.revokeObjectURL = saved.revoke;
  });

  it('needs no permission', async () => {
    await expect(Album.requestSavePermission()).resolves.toBe(true);
  });

  it('downloads inline picture data as a file of the given name without fetching it, then releases it', async () => {
    global.fetch = jest.fn() as unknown as typeof fetch;
    await Album.savePicture('data:image/jpeg;base64,/9j/4A==', 'sim-0901000001.jpg');
    expect(global.fetch).not.toHaveBeenCalled();
    const blob = jest.mocked(URL.createObjectURL).mock.calls[0][0] as Blob;
    expect(blob.type).toBe('image/jpeg');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xe0]);
    expect(page.clicks).toEqual([{ href: 'blob:http://localhost/1', download: 'sim-0901000001.jpg', attached: true }]);
    expect(page.attached.size).toBe(0);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  });

  it('fetches a remote picture before downloading it', async () => {
    const blob = new Blob(['jpeg'], { type: 'image/jpeg' });
    global.fetch = jest.fn(async () => ({ ok: true, status: 200, blob: async () => blob })) as unknown as typeof fetch;
    await Album.savePicture('https://shop.example/api/files/public/image/a.jpg', 'a.jpg');
    expect(global.fetch).toHaveBeenCalledWith('https://shop.example/api/files/public/image/a.jpg');
    expect(URL.createObjectURL).toHaveBeenCalledWith(blob);
    expect(page.clicks).toEqual([{ href: 'blob:http://localhost/1', download: 'a.jpg', attached: true }]);
  });

  it('downloads a file the page already holds as it is, leaving its address alone', async () => {
    await Album.savePicture('blob:http://localhost/picked', 'picked.png');
    expect(page.clicks).toEqual([{ href: 'blob:http://localhost/picked', download: 'picked.png', attached: true }]);
    jest.runAllTimers();
    expect(URL.createObjectURL).not.toHaveBeenCalled();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  });

  it('fails without a download when the picture cannot be fetched', async () => {
    global.fetch = jest.fn(async () => ({ ok: false, status: 404 })) as unknown as typeof fetch;
    await expect(Album.savePicture('https://shop.example/missing.jpg', 'm.jpg')).rejects.toThrow('404');
    expect(page.clicks).toEqual([]);
  });
});
