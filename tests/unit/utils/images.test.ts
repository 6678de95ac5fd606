import { IconImages } from '../../../assets/icons';
import { PhotoImages } from '../../../assets/images';
import { Settings } from '../../../src/constants/config';
import { validateImageUri } from '../../../src/utils/images';

describe('validateImageUri', () => {
  test('a relative picture path sits below the image base address', () => {
    expect(validateImageUri('upload/avatar/12.jpg')).toEqual({ uri: `${Settings.IMAGE_BASE_URL}upload/avatar/12.jpg` });
  });

  test('a path containing http is used as it is', () => {
    expect(validateImageUri('https://cdn.example.com/a.png')).toEqual({ uri: 'https://cdn.example.com/a.png' });
    expect(validateImageUri('files/http-cache/a.png')).toEqual({ uri: 'files/http-cache/a.png' });
  });

  test.each([['photo.JPG'], ['document.pdf'], [''], [null], [undefined]])('%p gives the default avatar', (path) => {
    expect(validateImageUri(path)).toBe(PhotoImages.avatarDefault);
  });

  test('the fallback can be chosen', () => {
    expect(validateImageUri(undefined, IconImages.noimage)).toBe(IconImages.noimage);
    expect(validateImageUri('x.gif', IconImages.noimage)).toEqual({ uri: `${Settings.IMAGE_BASE_URL}x.gif` });
  });
});
