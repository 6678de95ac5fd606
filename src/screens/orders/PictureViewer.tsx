import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IconView } from '../../components/IconView';
import { Color, Dimension } from '../../constants/theme';
import { savePictureToAlbum } from './savePicture';
import { ZoomableImage } from './ZoomableImage';

export interface PictureViewerProps {
  /** The picture shown; the viewer is closed while it is empty. */
  url: string;
  onClose: () => void;
}

/** A full-screen, zoomable view of one owner picture, from which it can be saved to the album. */
export function PictureViewer({ url, onClose }: PictureViewerProps) {
  const download = () => void savePictureToAlbum(url);
  return (
    <Modal
      transparent
      visible={url !== ''}
      animationType="fade"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label="Xem ảnh"
    >
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.fill} testID="picture-viewer">
          <View style={styles.bar}>
            <IconView
              name="close"
              size={Dimension.sizeIcon24}
              color={Color.White}
              onPress={onClose}
              style={styles.button}
            />
            <IconView
              name="download"
              size={Dimension.sizeIcon24}
              color={Color.White}
              onPress={download}
              style={styles.button}
            />
          </View>
          {url !== '' && <ZoomableImage uri={url} onTap={onClose} accessibilityLabel="Ảnh chủ sở hữu" />}
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.9)' },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: Dimension.padding10 },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
