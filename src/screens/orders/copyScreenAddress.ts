import { Clipboard } from '../../platform/clipboard';
import { appAddress } from '../../platform/links';
import { Toast } from '../../platform/toast';
import { addressOfScreen } from '../../services/navigation/linking';

/** Puts the address of this screen on the clipboard, to be sent to someone who also has the app. */
export function copyScreenAddress(route: string, params: object | undefined): void {
  // Started at once: a browser lets a page write to the clipboard only during the press itself.
  void Clipboard.setText(appAddress(addressOfScreen(route, params))).then((copied) => {
    if (copied) Toast.show({ type: 'success', text1: 'Đã sao chép liên kết', position: 'bottom', duration: 'short' });
  });
}
