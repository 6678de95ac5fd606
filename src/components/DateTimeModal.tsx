import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, StyleSheet, Text, View, type ModalProps } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { DateWheel } from './dateTime/DateWheel';
import type { DateTimeMode } from './dateTime/types';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId } from './types';

export interface DateTimeModalHandle {
  show(): void;
  hide(): void;
}

export interface DateTimeModalProps {
  id?: ControlId;
  /** The date the wheel opens on. */
  value: Date;
  mode?: DateTimeMode;
  is24Hour?: boolean;
  animationType?: ModalProps['animationType'];
  /** Gets (`id`, the date the wheel shows) on "Xong". */
  onConfirm?: (id: ControlId | undefined, date: Date) => void;
  ref?: Ref<DateTimeModalHandle>;
}

const PANEL_HEIGHT = 275;
const WHEEL_TEXT_COLOR = '#161616';

/** The date wheel in a bottom panel with "Huỷ" and "Xong". */
export function DateTimeModal({
  id,
  value,
  mode = 'date',
  is24Hour = true,
  animationType = 'fade',
  onConfirm,
  ref,
}: DateTimeModalProps) {
  const [visible, setVisible] = useState(false);
  const [shown, setShown] = useState(value);

  const show = () => {
    setShown(value);
    setVisible(true);
  };
  const hide = () => setVisible(false);
  useImperativeHandle(ref, () => ({ show, hide }));

  const confirm = () => {
    onConfirm?.(id, shown);
    hide();
  };

  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      onRequestClose={hide}
      statusBarTranslucent
      aria-label={mode === 'date' ? 'Chọn ngày' : 'Chọn giờ'}
    >
      <View style={styles.backdrop}>
        <View style={styles.panel} accessibilityViewIsModal>
          <View style={styles.header}>
            <TouchableOpacityEx onPress={hide} accessibilityLabel="Huỷ" style={styles.action}>
              <Text style={styles.cancel}>Huỷ</Text>
            </TouchableOpacityEx>
            <TouchableOpacityEx onPress={confirm} accessibilityLabel="Xong" style={styles.action}>
              <Text style={styles.done}>Xong</Text>
            </TouchableOpacityEx>
          </View>
          <DateWheel value={shown} mode={mode} onChange={setShown} textColor={WHEEL_TEXT_COLOR} is24Hour={is24Hour} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    height: PANEL_HEIGHT,
    backgroundColor: Color.White,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
    shadowColor: Color.Black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.Border,
  },
  action: { paddingHorizontal: Dimension.padding20, paddingVertical: Dimension.padding10 },
  cancel: { fontSize: Dimension.fontSize16, color: Color.colorText },
  done: { fontSize: Dimension.fontSize16, color: Color.lightBlueIOS, fontWeight: 'bold' },
});
