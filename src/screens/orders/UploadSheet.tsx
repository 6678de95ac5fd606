import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { ImagePickerService, type PermissionRefusal, type PictureSource } from '../../platform/imagePicker';
import { ApiServices } from '../../services/ApiServices';
import { useAppDispatch } from '../../store/hooks';
import type { OwnerPicture } from '../../store/serverModels';
import { EventBus, EventBusText } from '../../utils/EventBus';

export interface UploadSheetHandle {
  open(): void;
}

export interface UploadSheetProps {
  /** The order the pictures belong to. */
  orderId: number;
  /** Gets each picture the server took, as its local file, to show it at once. */
  onUploaded: (picture: OwnerPicture) => void;
  ref?: Ref<UploadSheetHandle>;
}

const CAMERA_REFUSAL: PermissionRefusal = {
  title: 'Vui lòng cấp quyền truy cập Camera.',
  message: '',
  cancelText: 'Hủy bỏ',
  settingsText: 'OK',
};

// Shades of red and blue that stay readable on white.
const CAMERA_RED = '#D32F2F';
const CHOICE_BLUE = '#0062CC';

const CHOICES: readonly { source: PictureSource; title: string; color: string }[] = [
  { source: 'camera', title: 'Camera', color: CAMERA_RED },
  { source: 'library', title: 'Chọn ảnh trong album', color: CHOICE_BLUE },
];

/** Picks an owner picture from the camera or the album and uploads it; one at a time. */
export function UploadSheet({ orderId, onUploaded, ref }: UploadSheetProps) {
  const dispatch = useAppDispatch();
  const [visible, setVisible] = useState(false);
  const [busy, setBusy] = useState(false);

  useImperativeHandle(ref, () => ({ open: () => setVisible(true) }));

  const close = () => {
    setVisible(false);
    setBusy(false);
  };

  const choose = async ({ data }: PressReport) => {
    const source = data as PictureSource;
    setBusy(true);
    const picked = await ImagePickerService.pickPicture(source, source === 'camera' ? CAMERA_REFUSAL : undefined);
    // A cancelled pick and a failed upload end silently.
    if (picked.uri) {
      const stored = await ApiServices.uploadOwnerPicture(dispatch, orderId, { uri: picked.uri, file: picked.file });
      if (stored) {
        EventBus.set(EventBusText.UploadImageSuccess);
        onUploaded({ id: 0, url: picked.uri });
      }
    }
    close();
  };

  return (
    // The back key leaves the sheet open: only a choice or a tap outside closes it.
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => undefined}
      statusBarTranslucent
      aria-label="Thêm ảnh"
    >
      <View style={styles.screen}>
        {/* While a picture is on its way, the sheet stays: one upload at a time. */}
        <Pressable
          style={styles.outside}
          onPress={busy ? undefined : close}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
        />
        {!busy && (
          <View style={styles.bars} accessibilityViewIsModal>
            {CHOICES.map(({ source, title, color }, index) => (
              <TouchableOpacityEx
                key={source}
                data={source}
                onPress={choose}
                accessibilityLabel={title}
                style={[styles.bar, index === 0 && styles.firstBar]}
              >
                <Text style={[styles.barText, { color }]}>{title}</Text>
              </TouchableOpacityEx>
            ))}
            <TouchableOpacityEx onPress={close} accessibilityLabel="Hủy bỏ" style={styles.bar}>
              <Text style={[styles.barText, { color: CHOICE_BLUE }]}>Hủy bỏ</Text>
            </TouchableOpacityEx>
          </View>
        )}
      </View>
    </Modal>
  );
}

const BAR_HEIGHT = 52;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  outside: { ...StyleSheet.absoluteFill },
  bars: { backgroundColor: 'transparent' },
  bar: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.White,
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.Gainsboro,
  },
  firstBar: { borderTopLeftRadius: Dimension.borderRadiusCard, borderTopRightRadius: Dimension.borderRadiusCard },
  barText: { fontSize: Dimension.fontSize16, fontWeight: 'bold' },
});
