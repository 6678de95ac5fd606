import { post } from '../../../src/services/http/client';
import { uploadOwnerPicture } from '../../../src/services/orders/ownerPictures';
import { createAppStore } from '../../../src/store';

jest.mock('../../../src/services/http/client', () => ({ post: jest.fn() }));

const sent = jest.mocked(post);

type Part = [string, unknown];

function partsOf(form: unknown): Part[] {
  return (form as { getParts(): { fieldName: string; string?: string; uri?: string; name?: string; type?: string }[] })
    .getParts()
    .map((part) => [part.fieldName, part.string ?? { uri: part.uri, name: part.name, type: part.type }]);
}

describe('the owner picture upload', () => {
  const nodeFormData = global.FormData;
  // The phone's form data, which takes {uri, name, type} parts as they are; a test of the browser puts Node's back.
  beforeEach(() => {
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    global.FormData = nodeFormData;
  });
  beforeEach(() => sent.mockReset());

  it('sends the order id and one picture part named image.jpg as multipart form data', async () => {
    sent.mockResolvedValue([{ id: 3, url: 'f00d.jpg' }]);
    const stored = await uploadOwnerPicture(createAppStore().dispatch, 11, { uri: 'file:///cache/owner.jpg' });
    const [path, form, , message, options] = sent.mock.calls[0];
    expect(path).toBe('api/file-collection/upload/image/sim/owner');
    expect(message).toBe('Lỗi khi upload ảnh');
    expect(options).toEqual({ headers: { 'Content-Type': 'multipart/form-data' } });
    expect(partsOf(form)).toEqual([
      ['reservationId', '11'],
      ['images', { uri: 'file:///cache/owner.jpg', name: 'image.jpg', type: 'multipart/form-data' }],
    ]);
    expect(stored).toEqual([{ id: 3, url: 'f00d.jpg' }]);
  });

  it('sends the picked file itself from a browser, under the same name', async () => {
    global.FormData = nodeFormData;
    sent.mockResolvedValue([{ id: 3, url: 'f00d.jpg' }]);
    const file = new Blob(['png'], { type: 'image/png' });
    await uploadOwnerPicture(createAppStore().dispatch, 11, { uri: 'blob:http://host/1', file });
    const form = sent.mock.calls[0][1] as FormData;
    const sentFile = form.get('images') as File;
    expect([form.get('reservationId'), sentFile.name, sentFile.size]).toEqual(['11', 'image.jpg', 3]);
  });

  it.each([
    { answer: 'an empty list', body: [] },
    { answer: 'a refusal', body: { status: 413, data: {} } },
    { answer: 'no answer', body: undefined },
  ])('yields nothing for $answer, so that nothing is added', async ({ body }) => {
    sent.mockResolvedValue(body);
    expect(await uploadOwnerPicture(createAppStore().dispatch, 11, { uri: 'file:///cache/owner.jpg' })).toBeUndefined();
  });
});
