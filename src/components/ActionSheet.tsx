/*
 * Shows a bottom sheet that its owner opens and closes through a ref, and passes on the answer
 * given inside it. The content is the owner's own, as nodes or as a function, or else the built-in
 * picture choice. An answer runs the owner's handler and then hides the sheet, while a plain close
 * reports nothing.
 */
import { useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';

import { NATIVE_DRIVER } from '../utils/motion';
import { ChoosePictureView } from './ChoosePictureView';
import type { ControlId, PressHandler, PressReport } from './types';

export const ActionSheetType = {
  ChoosePicture: 'ChoosePicture',
} as const;

export type ActionSheetTypeValue = (typeof ActionSheetType)[keyof typeof ActionSheetType];

export interface ActionSheetHandle {
  open(): void;
  close(): void;
}

export interface ActionSheetProps {
  id?: ControlId;
  actionType?: ActionSheetTypeValue;
  /** The sheet's content; a function gets the way to answer, which also closes the sheet. */
  children?: ReactNode | ((answer: PressHandler) => ReactNode);
  onReponse?: PressHandler;
  /** The sheet's name for screen readers. */
  accessibilityLabel?: string;
  ref?: Ref<ActionSheetHandle>;
}

const OPEN_HEIGHT = 220;
const FADE_MS = 200;

/** A bottom sheet over a dim mask; the mask does not close it, the device's back button does. */
export function ActionSheet({
  id,
  actionType = ActionSheetType.ChoosePicture,
  children,
  onReponse,
  accessibilityLabel = 'Chọn ảnh',
  ref,
}: ActionSheetProps) {
  const [visible, setVisible] = useState(false);
  // A new key on each opening rebuilds the content.
  const [opening, setOpening] = useState(0);
  const [fade] = useState(() => new Animated.Value(0));

  const open = () => {
    setOpening((count) => count + 1);
    setVisible(true);
    // Closing leaves the value where the last fade ended, so without this reset a second opening
    // would start fully opaque.
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  };
  const close = () => setVisible(false);
  useImperativeHandle(ref, () => ({ open, close }));

  // The owner hears the report before the sheet hides, so an owner that calls `open` straight from
  // its handler still ends up with a closed sheet.
  const answer = (report: PressReport) => {
    onReponse?.(report);
    close();
  };

  // Only null or undefined children fall back to the picture choice; `false` gives an empty sheet.
  // A function runs on every render, even while the sheet is closed, so it must not call `answer`
  // while rendering.
  const content =
    typeof children === 'function'
      ? children(answer)
      : (children ??
        (actionType === ActionSheetType.ChoosePicture && (
          <ChoosePictureView id={id} onResponse={answer} onClose={close} />
        )));

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={accessibilityLabel}
    >
      <Animated.View style={[styles.mask, { opacity: fade }]}>
        <View key={opening} style={styles.sheet} accessibilityViewIsModal>
          {content}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000050' },
  sheet: { height: OPEN_HEIGHT },
});
