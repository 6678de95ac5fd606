import { Alerts, type ConfirmOptions } from '../../../src/platform/alert';
import { canOpenLink, openLink } from '../../../src/platform/links';
import { handleClickPhoneNumber } from '../../../src/platform/links/phoneCall';

jest.mock('../../../src/platform/links', () => ({ canOpenLink: jest.fn(), openLink: jest.fn() }));
jest.mock('../../../src/platform/alert', () => ({ Alerts: { alert: jest.fn(), confirm: jest.fn() } }));

const confirm = jest.mocked(Alerts.confirm);
const alert = jest.mocked(Alerts.alert);
const canOpen = jest.mocked(canOpenLink);
const open = jest.mocked(openLink);

/** Asks for the call and answers the dialog with the button of that text. */
async function answer(text: 'Có' | 'Không'): Promise<ConfirmOptions> {
  handleClickPhoneNumber('19001234');
  const options = confirm.mock.calls[0][0];
  options.buttons.find((button) => button.text === text)?.onPress?.();
  await new Promise((resolve) => setImmediate(resolve));
  return options;
}

beforeEach(() => jest.clearAllMocks());

test('asks first, in a dialog that only its buttons close', async () => {
  canOpen.mockResolvedValue(true);
  const options = await answer('Không');
  expect(options).toMatchObject({
    title: 'Xác nhận',
    message: 'Gọi đến số điện thoại 19001234',
    cancelable: false,
  });
  expect(options.buttons.map((button) => [button.text, button.style])).toEqual([
    ['Không', 'cancel'],
    ['Có', undefined],
  ]);
  expect(open).not.toHaveBeenCalled();
});

test('"Có" opens the dialler when the phone can', async () => {
  canOpen.mockResolvedValue(true);
  await answer('Có');
  expect(canOpen).toHaveBeenCalledWith('tel:19001234');
  expect(open).toHaveBeenCalledWith('tel:19001234');
  expect(alert).not.toHaveBeenCalled();
});

test('a phone without a dialler is told so', async () => {
  canOpen.mockResolvedValue(false);
  await answer('Có');
  expect(open).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('Số điện thoại không có sẵn.');
});

test('a failing system call is only logged', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  canOpen.mockRejectedValue(new Error('no linking'));
  await answer('Có');
  expect(warn).toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});
