import { Settings } from '../../constants/config';
import { Alerts } from '../../platform/alert';
import { canOpenLink, openLink } from '../../platform/links';
import { handleClickPhoneNumber } from '../../platform/links/phoneCall';

/** The shop's page in the social-network app when the phone has it, its messenger on the web otherwise. */
async function openChat(): Promise<void> {
  try {
    const page = Settings.FACEBOOK_PAGE_URL;
    await openLink((await canOpenLink(page)) ? page : Settings.MESSENGER_URL);
  } catch (error) {
    console.warn('Opening the chat failed', error);
  }
}

export function chatWithShop(): void {
  Alerts.confirm({
    title: 'Xác nhận',
    message: `Nhắn tin với ${Settings.CHAT_SITE_NAME}`,
    buttons: [
      { text: 'Không', style: 'cancel' },
      { text: 'Có', onPress: () => void openChat() },
    ],
    cancelable: false,
  });
}

export function callShop(): void {
  handleClickPhoneNumber(Settings.HOTLINE);
}
