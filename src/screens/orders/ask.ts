import { Alerts, type AlertButtonStyle } from '../../platform/alert';

export interface Question {
  title: string;
  message: string;
  no: string;
  yes: string;
  yesStyle?: AlertButtonStyle;
}

/** A yes/no alert that only its buttons close; resolves true on the "yes" button. */
export function ask({ title, message, no, yes, yesStyle }: Question): Promise<boolean> {
  return new Promise((resolve) => {
    Alerts.confirm({
      title,
      message,
      cancelable: false,
      buttons: [
        { text: no, style: 'cancel', onPress: () => resolve(false) },
        { text: yes, style: yesStyle, onPress: () => resolve(true) },
      ],
    });
  });
}
