import { StyleSheet, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { ServerPicture } from '../../components/ServerPicture';
import type { PressHandler } from '../../components/types';
import { Color, Dimension, Icon } from '../../constants/theme';
import type { ProfileUpdate } from '../../store/serverModels';
import { ProfileKey } from './profileFields';
import { pictureSource } from './profilePictures';

const SIZE = 100;
const CAMERA_SIZE = 30;

interface ProfileAvatarProps {
  value: ProfileUpdate[string];
  onPress: PressHandler;
}

/** The avatar of the profile form, with the camera button that picks a new one. */
export function ProfileAvatar({ value, onPress }: ProfileAvatarProps) {
  return (
    <View style={styles.frame}>
      <ServerPicture
        source={pictureSource(value, Icon.avatarDefault)}
        style={styles.avatar}
        accessibilityLabel="Ảnh đại diện"
        testID="ProfileAvatar"
      />
      <IconView
        id={ProfileKey.Avatar}
        name="camera-filled"
        size={Dimension.sizeIcon16}
        color={Color.White}
        onPress={onPress}
        accessibilityLabel="Chụp ảnh"
        style={styles.camera}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', width: SIZE, height: SIZE, marginVertical: Dimension.margin15 },
  avatar: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, borderWidth: 1, borderColor: Color.Gainsboro },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    borderRadius: CAMERA_SIZE / 2,
    backgroundColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
