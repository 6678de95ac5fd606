import type { ReactNode } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, View } from 'react-native';

import { ScreensView } from '../../components/ScreensView';
import { Color, Dimension } from '../../constants/theme';
import { useDesignerFont } from './designerFont';

// The header's camera icon saves the image, so that is what it is called.
const SAVE_LABEL = 'Lưu ảnh';

export interface DesignerFrameProps {
  /** The route name, by which the screen is found. */
  route: string;
  title: string;
  onSave: () => void;
  onShare: () => void;
  /** Rendered once the numbers' font is ready. */
  preview: ReactNode;
  /** The controls under the preview. */
  children: ReactNode;
}

// The keyboard goes first, so that the capture shows the image as it will be kept or sent.
const afterKeyboard = (capture: () => void) => () => {
  Keyboard.dismiss();
  capture();
};

/** The frame of both image screens: the header with the share and camera icons, the preview, then the controls. */
export function DesignerFrame({ route, title, onSave, onShare, preview, children }: DesignerFrameProps) {
  const fontReady = useDesignerFont();
  const share = { name: 'share', onPress: afterKeyboard(onShare) };
  return (
    <View style={styles.screen} testID={route}>
      <ScreensView
        titleScreen={title}
        isScroll={false}
        nameIconRight="camera-filled"
        labelIconRight={SAVE_LABEL}
        onPressRight={afterKeyboard(onSave)}
        secondIconRight={share}
      >
        {fontReady ? preview : <ActivityIndicator style={styles.screen} color={Color.MayaBlue} />}
        <View style={styles.controls}>{children}</View>
      </ScreensView>
    </View>
  );
}

/** A caption over the control it names. */
export function DesignerCaption({ text }: { text: string }) {
  return <Text style={[designerStyles.caption, styles.apart]}>{text}</Text>;
}

export const designerStyles = StyleSheet.create({
  button: { marginVertical: Dimension.margin5 },
  // A dark title: white on the light blue cannot be read by everyone.
  buttonTitle: { color: Color.Black, fontWeight: 'bold' },
  caption: { fontWeight: 'bold', fontSize: Dimension.fontSize16, color: Color.colorText },
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { paddingHorizontal: Dimension.padding15, paddingBottom: Dimension.padding10 },
  apart: { marginTop: Dimension.margin5 },
});
