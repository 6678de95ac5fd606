import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { WaitModal } from './WaitModal';

export interface UpdateProgressHandle {
  openModal(): void;
  closeModal(): void;
}

/**
 * Shown while an update downloads. A successful install restarts the app; a failed download or
 * one that brings nothing new ends the synchronisation instead, and the root then closes it.
 */
export function UpdateProgressModal({ ref }: { ref?: Ref<UpdateProgressHandle> }) {
  const [visible, setVisible] = useState(false);
  useImperativeHandle(ref, () => ({ openModal: () => setVisible(true), closeModal: () => setVisible(false) }), []);
  return (
    <WaitModal
      visible={visible}
      text="Đang cập nhật ứng dụng..."
      testID="UpdateProgressModal"
      textStyle={styles.text}
      dimColor="rgba(90, 90, 90, 0.5)"
    />
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16 } });
