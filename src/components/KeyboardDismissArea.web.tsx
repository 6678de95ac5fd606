import { View } from 'react-native';

import type { KeyboardDismissAreaProps } from './keyboardDismissAreaProps';

/**
 * The browser already takes the focus from a box on a click or tap elsewhere. react-native-web's
 * touchable would also take the press that lands in the box, and blur it at once, and its view
 * would be a Tab stop: so the web form is a plain view.
 */
export function KeyboardDismissArea({ children, style }: KeyboardDismissAreaProps) {
  return <View style={style}>{children}</View>;
}
