import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { ListImageView, type ListImageViewHandle } from '../../components/ListImageView';
import { Color, Dimension } from '../../constants/theme';
import type { OwnerPicture } from '../../store/serverModels';
import { UploadSheet, type UploadSheetHandle } from './UploadSheet';

export interface OwnerPicturesProps {
  orderId: number;
  /** Collaborators add pictures; everyone sees them. */
  canAdd: boolean;
  /** Gets the address of a tapped picture. */
  onOpen: (url: string) => void;
}

const TILE_SIZE = 70;

/** The owner pictures of an order, with the tile that adds one for a collaborator. */
export function OwnerPictures({ orderId, canAdd, onOpen }: OwnerPicturesProps) {
  const grid = useRef<ListImageViewHandle>(null);
  const sheet = useRef<UploadSheetHandle>(null);
  const uploaded = (picture: OwnerPicture) => grid.current?.uploadSuccessImgToFilesData(picture);

  return (
    <View style={styles.row}>
      {canAdd && (
        <>
          <IconView
            name="add-a-photo"
            size={Dimension.sizeIcon28}
            color={Color.colorText}
            onPress={() => sheet.current?.open()}
            style={styles.addTile}
          />
          <UploadSheet ref={sheet} orderId={orderId} onUploaded={uploaded} />
        </>
      )}
      <View style={styles.grid}>
        <ListImageView ref={grid} idItemSelect={orderId} getUrlImgZoom={onOpen} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  addTile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: Dimension.borderRadius,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.colorText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { flex: 1 },
});
