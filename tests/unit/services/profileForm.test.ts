import { buildProfileForm } from '../../../src/services/profileForm';

/** React Native's form: it takes {uri, name, type} parts as they are and reads the files itself. */
class NativeFormData {
  parts: [string, unknown][] = [];
  append(key: string, value: unknown): void {
    this.parts.push([key, value]);
  }
  getParts(): [string, unknown][] {
    return this.parts;
  }
}

describe('the profile form on the phone', () => {
  const browserFormData = global.FormData;
  beforeAll(() => {
    global.FormData = NativeFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = browserFormData;
  });

  it('hands picked pictures over as parts and every other filled field as text, in order', async () => {
    const avatar = { uri: 'file:///data/avatar.jpg', name: 'avatar.jpg', type: 'image/jpeg' };
    const form = (await buildProfileForm({
      fullName: 'Lê Văn C',
      avatar,
      email: '',
      provinceId: 79,
      wardId: 0,
      active: true,
      approved: false,
      cmnd1: 'uploads/front.jpg',
      cmnd2: { uri: '', name: 'x.jpg', type: 'image/jpeg' },
    })) as unknown as NativeFormData;
    expect(form.getParts()).toEqual([
      ['fullName', 'Lê Văn C'],
      ['avatar', avatar],
      ['provinceId', '79'],
      ['active', 'true'],
      ['cmnd1', 'uploads/front.jpg'],
    ]);
  });
});
