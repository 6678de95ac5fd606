import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { ServerPicture } from '../../components/ServerPicture';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension, Icon, setHeight, setWidth } from '../../constants/theme';
import type { ProfileUpdate } from '../../store/serverModels';
import { ProfileKey } from './profileFields';
import { pictureSource } from './profilePictures';

const TILES: readonly {
  id: typeof ProfileKey.cmnd1 | typeof ProfileKey.cmnd2;
  title: string;
  fallback: ImageSourcePropType;
}[] = [
  { id: ProfileKey.cmnd1, title: 'Mặt trước', fallback: Icon.cmndFront },
  { id: ProfileKey.cmnd2, title: 'Mặt sau', fallback: Icon.cmndBack },
];

// The same size on every device, as the design renders it on its 375 × 667 screen.
const PHOTO = { width: setWidth(200), height: setHeight(200) };

interface IdentityCardBlockProps {
  front: ProfileUpdate[string];
  back: ProfileUpdate[string];
  onPress: PressHandler;
}

/** The two photos of the identity card; tapping one picks a new picture for it. */
export function IdentityCardBlock({ front, back, onPress }: IdentityCardBlockProps) {
  const values = { [ProfileKey.cmnd1]: front, [ProfileKey.cmnd2]: back };
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Chứng minh nhân dân</Text>
      <View style={styles.tiles}>
        {TILES.map(({ id, title, fallback }) => (
          <TouchableOpacityEx
            key={id}
            id={id}
            onPress={onPress}
            accessibilityLabel={`Chứng minh nhân dân ${title}`}
            style={styles.tile}
          >
            <ServerPicture
              source={pictureSource(values[id], fallback)}
              style={PHOTO}
              contentFit="cover"
              accessibilityLabel=""
              testID={`Photo-${id}`}
            />
            <Text style={styles.title}>{title}</Text>
          </TouchableOpacityEx>
        ))}
      </View>
    </View>
  );
}

const CAPTION_FONT = Dimension.fontSize13;

const styles = StyleSheet.create({
  box: {
    marginTop: Dimension.margin25,
    borderWidth: 0.75,
    borderColor: Color.colorText,
    borderRadius: Dimension.borderRadius4,
    paddingTop: Dimension.padding15,
    paddingBottom: Dimension.padding10,
  },
  // Set into the frame's top edge, as the fields' labels are.
  caption: {
    position: 'absolute',
    top: -CAPTION_FONT / 2 - 3,
    left: Dimension.margin10,
    paddingHorizontal: Dimension.padding5,
    backgroundColor: Color.White,
    color: Color.Purple,
    fontSize: CAPTION_FONT,
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  tile: {
    alignItems: 'center',
    padding: Dimension.padding5,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Color.colorIcon,
    borderRadius: Dimension.borderRadius4,
  },
  title: {
    marginTop: Dimension.margin5,
    color: Color.colorText,
    fontSize: Dimension.fontSize13,
    textDecorationLine: 'underline',
  },
});
