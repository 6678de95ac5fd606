import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import { ImagePickerService, type PictureSource } from '../platform/imagePicker';
import { TouchableOpacityEx } from './TouchableOpacityEx';
import type { ControlId, PressHandler, PressReport } from './types';

export interface ChoosePictureViewProps {
  id?: ControlId;
  /** Gets (`id`, the picker's answer) once a choice has been made. */
  onResponse: PressHandler;
  onClose: () => void;
}

// Shades of the usual sheet colours that stay readable on white.
const SUBTLE_GREY = '#707070';
const CHOICE_BLUE = '#0062CC';

const CHOICES: readonly { source: PictureSource; title: string }[] = [
  { source: 'library', title: 'Thư viện ảnh' },
  { source: 'camera', title: 'Chụp ảnh mới' },
];

/** The choice of where a picture comes from: the photo library or a new photo. */
export function ChoosePictureView({ id, onResponse, onClose }: ChoosePictureViewProps) {
  const choose = async ({ data }: PressReport) => {
    const picked = await ImagePickerService.pickPicture(data as PictureSource);
    onResponse({ id, data: picked });
  };

  return (
    <View style={styles.container}>
      <View style={styles.choices}>
        <Text style={styles.title}>Chọn ảnh từ:</Text>
        {CHOICES.map(({ source, title }) => (
          <TouchableOpacityEx
            key={source}
            id={id}
            data={source}
            onPress={choose}
            accessibilityLabel={title}
            style={styles.choice}
          >
            <Text style={styles.choiceText}>{title}</Text>
          </TouchableOpacityEx>
        ))}
      </View>
      <TouchableOpacityEx onPress={onClose} accessibilityLabel="Quay lại" style={[styles.choices, styles.choice]}>
        <Text style={[styles.choiceText, styles.back]}>Quay lại</Text>
      </TouchableOpacityEx>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: Dimension.padding10, justifyContent: 'flex-end' },
  title: {
    fontSize: Dimension.fontSize12,
    color: SUBTLE_GREY,
    textAlign: 'center',
    paddingVertical: Dimension.padding5,
  },
  choices: {
    backgroundColor: Color.White,
    borderRadius: Dimension.borderRadiusCard,
    marginBottom: Dimension.margin10,
    overflow: 'hidden',
  },
  choice: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.border,
  },
  choiceText: { fontSize: Dimension.fontSize16, color: CHOICE_BLUE },
  back: { fontWeight: 'bold' },
});
