import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../components';

interface TabFrameProps {
  /** The route name, also the frame's test id. */
  route: string;
  title: string;
  children?: ReactNode;
}

/** The frame of a tab's top screen: its title and no back button, since a tab has nowhere to go back to. */
export function TabFrame({ route, title, children }: TabFrameProps) {
  return (
    <View style={styles.screen} testID={route}>
      <ScreensView titleScreen={title} isShowBack={false}>
        {children}
      </ScreensView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
