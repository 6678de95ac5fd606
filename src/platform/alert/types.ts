export type AlertButtonStyle = 'cancel' | 'destructive' | 'default';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface ConfirmOptions {
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** When false (the default) the alert closes only through one of its buttons. */
  cancelable?: boolean;
}

export interface AlertsApi {
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
  confirm(options: ConfirmOptions): void;
}
