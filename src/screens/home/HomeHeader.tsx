import { StyleSheet, Text, View } from 'react-native';

import { IconView } from '../../components/IconView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressHandler } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { bellBadge } from './bellBadge';
import { HomeKey } from './homeSearch';

// Dark enough for white digits to be read on it.
const BADGE_RED = '#B71C1C';
const SEARCH_TEXT = 'Tìm Sim Đẹp ';

/** The search field that opens the search, and the bell with the unread count. */
export function HomeHeader({ unread, onPress }: { unread: number; onPress: PressHandler }) {
  const badge = bellBadge(unread);
  return (
    <View style={styles.bar}>
      <TouchableOpacityEx
        id={HomeKey.Search}
        onPress={onPress}
        style={styles.search}
        accessibilityLabel={SEARCH_TEXT.trim()}
      >
        <IconView name="search" size={Dimension.sizeIcon16} color={Color.colorTextDisable} />
        <Text style={styles.searchText}>{SEARCH_TEXT}</Text>
      </TouchableOpacityEx>
      <TouchableOpacityEx
        id={HomeKey.Bell}
        onPress={onPress}
        style={styles.bell}
        accessibilityLabel={badge ? `Thông báo, ${badge} chưa đọc` : 'Thông báo'}
        testID="HomeBell"
      >
        <IconView name="bell" size={Dimension.sizeIcon24} color={Color.White} />
        {badge !== undefined && (
          <View style={styles.badge} testID="HomeBellBadge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </TouchableOpacityEx>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimension.NAV_BAR_HEIGHT,
    paddingLeft: Dimension.padding10,
  },
  search: {
    flex: 1,
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding10,
    borderRadius: 18,
    backgroundColor: Color.White,
  },
  searchText: {
    marginLeft: Dimension.margin5,
    fontWeight: 'bold',
    fontSize: Dimension.fontSize14,
    color: Color.colorText,
  },
  bell: {
    width: Dimension.NAV_BAR_HEIGHT,
    height: Dimension.NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: 6,
    right: 4,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BADGE_RED,
  },
  badgeText: { color: Color.White, fontSize: Dimension.fontSize10, fontWeight: 'bold' },
});
