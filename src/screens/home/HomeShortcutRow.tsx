import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IconViewType } from '../../components/icons/iconFamilies';
import { IconView } from '../../components/IconView';
import { ServerPicture } from '../../components/ServerPicture';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension, MenuHome, SCREEN_WIDTH, type MenuHomeEntry } from '../../constants/theme';
import type { UserEntity } from '../../storage/LocalData';
import { validateImageUri } from '../../utils/images';
import { HomeKey } from './homeSearch';

const ROUND = 50;

interface HomeShortcutRowProps {
  user: UserEntity;
  onPress: PressHandler;
}

function Shortcut({ entry, user, onPress }: { entry: MenuHomeEntry; user: UserEntity; onPress: PressHandler }) {
  const isAccount = entry.code === 'account';
  // The account entry shows who is signed in instead of its own name.
  const caption = isAccount ? (user.fullName ?? '') : entry.name;
  return (
    <TouchableOpacityEx
      id={HomeKey.Shortcut}
      data={entry}
      onPress={onPress}
      style={styles.entry}
      // Not "Tài khoản": that is the name of the account tab this entry switches to.
      accessibilityLabel={isAccount ? ['Cá nhân', caption].filter(Boolean).join(' ') : entry.name}
    >
      <View style={[styles.round, { backgroundColor: entry.colorBg }]}>
        {isAccount ? (
          <ServerPicture
            source={validateImageUri(user.avatar)}
            style={styles.avatar}
            accessibilityLabel="Ảnh đại diện"
            testID="HomeAvatar"
          />
        ) : (
          <IconView
            name={entry.iconName}
            type={IconViewType.FontAwesome}
            size={Dimension.sizeIcon22}
            color={Color.White}
          />
        )}
      </View>
      {caption !== '' && (
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      )}
    </TouchableOpacityEx>
  );
}

/** The three shortcuts under the header: categories, the introduction and the account. */
export const HomeShortcutRow = memo(function HomeShortcutRow({ user, onPress }: HomeShortcutRowProps) {
  return (
    <View style={styles.row}>
      {MenuHome.map((entry) => (
        <Shortcut key={entry.id} entry={entry} user={user} onPress={onPress} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: Dimension.padding10, backgroundColor: Color.White },
  entry: { width: SCREEN_WIDTH / 3, alignItems: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatar: { width: ROUND, height: ROUND },
  caption: {
    marginTop: Dimension.margin5,
    fontSize: Dimension.fontSize13,
    color: Color.colorText,
    textAlign: 'center',
  },
});
