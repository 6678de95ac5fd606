import { buildProfileForm } from '../../../src/services/profileForm';

describe('a picture picked in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('travels as the picked file itself, without reading its address back', async () => {
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    const file = new Blob(['png-bytes'], { type: 'image/png' });
    const form = await buildProfileForm({
      avatar: { uri: 'blob:http://shop/1', name: 'me.png', type: 'image/png', file },
    });
    const sent = form.get('avatar') as File;
    expect(sent.name).toBe('me.png');
    expect(await sent.text()).toBe('png-bytes');
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
