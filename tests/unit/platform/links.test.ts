import { Linking } from 'react-native';

import * as phoneLinks from '../../../src/platform/links';

describe('phone links', () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const canOpenURL = jest.spyOn(Linking, 'canOpenURL');

  it('opens links and the dialler through the system', async () => {
    await phoneLinks.openLink('https://m.me/simvelora');
    await phoneLinks.callPhone('1900 123.456');
    expect(openURL.mock.calls).toEqual([['https://m.me/simvelora'], ['tel:1900123456']]);
  });

  it.each([true, false])('asks the system whether it can open a link (%p)', async (answer) => {
    canOpenURL.mockResolvedValueOnce(answer);
    await expect(phoneLinks.canOpenLink('tel:0901000001')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenLastCalledWith('tel:0901000001');
  });
});
