import { canOpenLink, openLink } from '.';
import { Alerts } from '../alert';

async function dial(phoneNumber: string): Promise<void> {
  const url = `tel:${phoneNumber}`;
  try {
    if (await canOpenLink(url)) {
      await openLink(url);
    } else {
      Alerts.alert('Số điện thoại không có sẵn.');
    }
  } catch (error) {
    console.warn('Opening the dialler failed', error);
  }
}

/** Asks before calling the number, then opens the dialler with it. */
export function handleClickPhoneNumber(phoneNumber: string): void {
  Alerts.confirm({
    title: 'Xác nhận',
    message: `Gọi đến số điện thoại ${phoneNumber}`,
    buttons: [
      { text: 'Không', style: 'cancel' },
      { text: 'Có', onPress: () => void dial(phoneNumber) },
    ],
    cancelable: false,
  });
}
