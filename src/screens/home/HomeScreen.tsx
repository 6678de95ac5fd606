import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreensView } from '../../components/ScreensView';
import type { PressReport } from '../../components/types';
import { Fates, Price, Telecoms, type FateEntry, type PriceRange, type TelecomEntry } from '../../constants/codes';
import { Color, NUMBER_ITEM_PAGE_DEFAULT, type MenuHomeEntry } from '../../constants/theme';
import { ApiServices } from '../../services/ApiServices';
import { AppNavigate, type NavigationDispatch } from '../../services/navigation/AppNavigate';
import { RouteName } from '../../services/navigation/routes';
import { LocalData, type CategoriesEntity } from '../../storage/LocalData';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { HomeContactButton } from './HomeContactButton';
import { HomeHeader } from './HomeHeader';
import { HomeMenuBlock, type HomeBlockSpec } from './HomeMenuBlock';
import { HomeKey, isTileKey, OPEN_SEARCH_PARAMS, tileSearchParams, type TileRecords } from './homeSearch';
import { HomeShortcutRow } from './HomeShortcutRow';
import { CarrierTile, FateTile, NiceNumberTile, NUMBER_FACE, PriceTile } from './homeTiles';
import { InstallAppRow } from './InstallAppRow';
import { applyQuickHoldDefault } from './quickHoldDefault';

// Carriers and elements fill one row each.
const CARRIER_BLOCK: HomeBlockSpec<TelecomEntry> = {
  id: HomeKey.Telecom,
  title: 'Chọn Sim Theo Nhà Mạng',
  Tile: CarrierTile,
};
const PRICE_BLOCK: HomeBlockSpec<PriceRange> = {
  id: HomeKey.Price,
  title: 'Chọn Sim Theo Giá',
  columns: 3,
  Tile: PriceTile,
};
const FATE_BLOCK: HomeBlockSpec<FateEntry> = { id: HomeKey.Fate, title: 'Chọn Sim Theo Mệnh', Tile: FateTile };
const NICE_NUMBER_BLOCK: HomeBlockSpec<CategoriesEntity> = {
  id: HomeKey.NiceNumber,
  title: 'Chọn Sim Số Đẹp',
  columns: 4,
  Tile: NiceNumberTile,
};

const SHORTCUTS: Record<MenuHomeEntry['code'], (dispatch: NavigationDispatch) => void> = {
  'list-sim': (dispatch) => AppNavigate.navigateToSimCategoriesScreen(dispatch),
  introduction: (dispatch) => AppNavigate.navigateToIntroductionScreen(dispatch),
  account: AppNavigate.navigateToTabSetting,
};

/** The nice-number categories, read again from the local database whenever a sync has stored categories anew. */
function useNiceCategories(simCategories: readonly unknown[]): CategoriesEntity[] {
  const [categories, setCategories] = useState(() => LocalData.getCategoriesSIMNice());
  const [seen, setSeen] = useState(simCategories);
  if (seen !== simCategories) {
    setSeen(simCategories);
    if (simCategories.length > 0) setCategories(LocalData.getCategoriesSIMNice());
  }
  return categories;
}

/** The first tab: the ways into the stock, the bell and the contact button. */
export default function HomeScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const unread = useAppSelector((state) => state.NotificationsReducer.totalNotifiUnread);
  const dataNotification = useAppSelector((state) => state.NotificationsReducer.dataNotification);
  const simCategories = useAppSelector((state) => state.CommonsReducer.simCategories);
  const niceCategories = useNiceCategories(simCategories);
  const [user, setUser] = useState(() => LocalData.getUserInfo());
  // Until the face has loaded the example numbers show in the platform's own.
  useFonts(NUMBER_FACE);

  useEffect(() => {
    applyQuickHoldDefault();
    void ApiServices.requestNotifications(dispatch, { isReloadData: true, page: 0, size: NUMBER_ITEM_PAGE_DEFAULT });
  }, [dispatch]);

  // A push the user opened: its order when it names one, else the notification list.
  useEffect(() => {
    if (!dataNotification) return;
    if (dataNotification.dataItem)
      AppNavigate.navigateToOrderDetailScreen(navigation.dispatch, { ...dataNotification });
    else AppNavigate.navigateToNotificationScreen(navigation.dispatch);
  }, [dataNotification, navigation]);

  // The name and avatar may have changed on the account tab.
  useFocusEffect(useCallback(() => setUser(LocalData.getUserInfo()), []));

  const onPress = useCallback(
    ({ id, data }: PressReport) => {
      if (isTileKey(id)) {
        AppNavigate.navigateToSearchScreen(navigation.dispatch, {
          ...tileSearchParams(id, data as TileRecords[typeof id]),
        });
      } else if (id === HomeKey.Search) {
        AppNavigate.navigateToSearchScreen(navigation.dispatch, { ...OPEN_SEARCH_PARAMS });
      } else if (id === HomeKey.Bell) {
        AppNavigate.navigateToNotificationScreen(navigation.dispatch);
      } else if (id === HomeKey.Shortcut) {
        SHORTCUTS[(data as MenuHomeEntry).code](navigation.dispatch);
      }
    },
    [navigation],
  );

  return (
    <View style={styles.screen} testID={RouteName.HomeScreen}>
      <ScreensView
        isToolbar={false}
        headerBottomView={<HomeHeader unread={unread} onPress={onPress} />}
        styleContent={styles.content}
      >
        <InstallAppRow />
        <HomeShortcutRow user={user} onPress={onPress} />
        <HomeMenuBlock spec={CARRIER_BLOCK} items={Telecoms} onPress={onPress} />
        <HomeMenuBlock spec={PRICE_BLOCK} items={Price} onPress={onPress} />
        <HomeMenuBlock spec={FATE_BLOCK} items={Fates} onPress={onPress} />
        <HomeMenuBlock spec={NICE_NUMBER_BLOCK} items={niceCategories} onPress={onPress} />
      </ScreensView>
      <HomeContactButton />
    </View>
  );
}

// Room under the last block, so that the floating contact button covers no tile.
const CONTACT_BUTTON_CLEARANCE = 90;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.HomeColor, paddingBottom: CONTACT_BUTTON_CLEARANCE },
});
