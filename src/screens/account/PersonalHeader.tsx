import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { ServerPicture } from '../../components/ServerPicture';
import type { PressHandler } from '../../components/types';
import type { RoleUserEntry } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import type { UserEntity } from '../../storage/LocalData';
import { validateImageUri } from '../../utils/images';

export const EDIT_PROFILE_ID = 'EditProfile';

interface PersonalHeaderProps {
  profile: UserEntity;
  role: RoleUserEntry;
  onPress: PressHandler;
}

const AVATAR_SIZE = 100;

/** The rows under the name: a white glyph and the profile's text as stored. */
const ROWS: readonly { icon: string; field: 'phone' | 'email' | 'dateOfBirth' | 'fullAddress' }[] = [
  { icon: 'telephone', field: 'phone' },
  { icon: 'email', field: 'email' },
  { icon: 'birthday-cake', field: 'dateOfBirth' },
  { icon: 'home-address', field: 'fullAddress' },
];

/** Who is signed in: avatar, role and name, contact rows, and the way to edit the profile. */
export function PersonalHeader({ profile, role, onPress }: PersonalHeaderProps) {
  return (
    <View style={styles.block} testID="HeaderPersonalView">
      <ServerPicture
        source={validateImageUri(profile.avatar)}
        style={styles.avatar}
        accessibilityLabel="Ảnh đại diện"
      />
      <View style={styles.details}>
        <Text style={styles.name}>
          <Text style={styles.role}>{`${role.shortName}:`}</Text> {profile.fullName ?? ''}
        </Text>
        {ROWS.map(({ icon, field }) => (
          <View key={field} style={styles.row}>
            <IconView name={icon} size={Dimension.sizeIcon14} color={Color.White} style={styles.rowIcon} />
            <Text style={styles.rowText} numberOfLines={2}>
              {profile[field] ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <IconView
        id={EDIT_PROFILE_ID}
        name="edit"
        size={Dimension.sizeIcon20}
        color={Color.White}
        onPress={onPress}
        accessibilityLabel="Cập nhật thông tin"
        style={styles.edit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding15,
    paddingBottom: Dimension.padding20,
    paddingTop: Dimension.padding5,
  },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    borderWidth: 2,
    borderColor: Color.White,
  },
  details: { flex: 1, marginLeft: Dimension.margin15, paddingRight: Dimension.NAV_BAR_HEIGHT / 2 },
  name: { color: Color.White, fontWeight: 'bold', fontSize: Dimension.fontSize20, marginBottom: Dimension.margin5 },
  role: { fontSize: Dimension.fontSize16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Dimension.margin3 },
  rowIcon: { width: Dimension.sizeIcon20 },
  rowText: { flex: 1, color: Color.White, fontSize: Dimension.fontSize13, marginLeft: Dimension.margin5 },
  edit: { position: 'absolute', right: Dimension.padding10, bottom: Dimension.padding10, padding: Dimension.padding5 },
});
