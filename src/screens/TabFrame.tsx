import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../components/ScreensView';

interface TabFrameProps {
  /** The route name, also the frame's test id. */
  route: string;
  title: string;
  /** False for a tab whose content scrolls by itself (lists, inner tabs). */
  isScroll?: boolean;
  children?: ReactNode;
}

/** The frame of a tab's top screen: its title and no back button, since a tab has nowhere to go back to. */
export function TabFrame({ route, title, isScroll, children }: TabFrameProps) {
  return (
    <View style={styles.screen} testID={route}>
      <ScreensView titleScreen={title} isShowBack={false} isScroll={isScroll}>
        {children}
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
