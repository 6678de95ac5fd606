import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Color } from '../constants/theme';
import { HeaderView, type HeaderViewProps } from './HeaderView';
import { KeyboardDismissArea } from './KeyboardDismissArea';

export interface ScreensViewProps extends HeaderViewProps {
  children?: ReactNode;
  isScroll?: boolean;
  styleBackground?: StyleProp<ViewStyle>;
  styleContent?: StyleProp<ViewStyle>;
  styleHeader?: StyleProp<ViewStyle>;
  extraScrollHeight?: number;
  renderFooter?: ReactNode;
}

/** The frame of every screen: header, content (scrolling or fixed) and an optional footer. */
export function ScreensView({
  children,
  isScroll = true,
  styleBackground,
  styleContent,
  styleHeader,
  extraScrollHeight = 0,
  renderFooter,
  ...header
}: ScreensViewProps) {
  const content = isScroll ? (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={[styles.content, styleContent]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      // iOS moves the focused field above the keyboard itself; Android gets the avoiding view.
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  ) : (
    <KeyboardDismissArea style={[styles.fill, styles.content, styleContent]}>{children}</KeyboardDismissArea>
  );

  return (
    <View style={[styles.background, styleBackground]}>
      <HeaderView {...header} style={styleHeader} />
      <KeyboardAvoidingView
        style={styles.fill}
        enabled={isScroll && Platform.OS === 'android'}
        behavior="height"
        keyboardVerticalOffset={extraScrollHeight}
      >
        {content}
      </KeyboardAvoidingView>
      {renderFooter}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, backgroundColor: Color.light_gray },
  fill: { flex: 1 },
  content: { flexGrow: 1, backgroundColor: Color.White },
});
