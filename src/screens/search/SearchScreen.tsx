import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { useApp } from '../../components/appContext';
import { fixedRowLayout } from '../../components/fixedRowLayout';
import { IconView } from '../../components/IconView';
import { KeptListNotice } from '../../components/keptList/KeptListNotice';
import { useKeptList } from '../../components/keptList/useKeptList';
import { PagedList } from '../../components/paging/PagedList';
import { ScreensView } from '../../components/ScreensView';
import { Settings } from '../../constants/config';
import { Color, Dimension } from '../../constants/theme';
import { Alerts } from '../../platform/alert';
import { Toast } from '../../platform/toast';
import { ApiServices, selectTelecom } from '../../services/ApiServices';
import { AppNavigate } from '../../services/navigation/AppNavigate';
import type { RootStackParamList } from '../../services/navigation/routes';
import { KeptListKey } from '../../storage/keptLists';
import { LocalData } from '../../storage/LocalData';
import { Actions } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { SimRecord } from '../../store/serverModels';
import { CarrierTagBar } from './CarrierTagBar';
import { cartCreatedText } from './cartCreatedText';
import { CheckMark } from './CheckMark';
import { CopySimButtons } from './CopySimButtons';
import { toggleCopyEntry, type CopyEntry } from './copyText';
import { CreateCartDialog } from './CreateCartDialog';
import { highlightWords } from './highlight';
import { SearchColor } from './searchColors';
import { NavigationKey, RequestApiKey, type NewCartCustomer, type SearchEvent } from './searchEvents';
import { SearchFilterPanel } from './SearchFilterPanel';
import { SideDrawer } from './SideDrawer';
import { SimDetailView } from './SimDetailView';
import { SIM_ROW_HEIGHT, SimResultRow } from './SimResultRow';
import { useSimSearch } from './useSimSearch';

type SortState = 'none' | 'asc' | 'desc';

const SORT_ICON: Record<SortState, string> = { none: 'sort', asc: 'sort-asc', desc: 'sort-decs' };
const CART_CREATED_TOAST_MS = 5000;
const NOTHING_FOUND = 'Không tìm thấy số phù hợp';
// More numbers are asked when the end is within 2% of the visible length.
const END_THRESHOLD = 0.02;
const HOLD_NEEDS_CONNECTION = 'Cần kết nối mạng để giữ số.';

interface SessionFacts {
  quickOrder: boolean;
  showWebPrice: boolean;
  inUnitK: boolean;
  isLoggedIn: boolean;
}

function readSessionFacts(): SessionFacts {
  return {
    quickOrder: LocalData.getQuickOrder() === true,
    showWebPrice: LocalData.getShowWebPrices() === true,
    inUnitK: LocalData.getCompactUnit(),
    isLoggedIn: LocalData.isLoggedIn(),
  };
}

const keyOf = (record: SimRecord) => String(record.id);
const layoutOf = fixedRowLayout(SIM_ROW_HEIGHT);

/** Finding numbers: the search box, carrier tags, counter and sort, the paged results and the filter panel. */
export default function SearchScreen() {
  const navigation = useNavigation();
  const params = useRoute<RouteProp<RootStackParamList, 'SearchScreen'>>().params;
  const dispatch = useAppDispatch();
  const { refDialog } = useApp();
  const search = useSimSearch(params);
  const { currentFilter, patchFilter, reload, replaceFilter } = search;
  // Offline, the rows of the last search stand in for an empty list.
  const { list: results, keptAt, offline } = useKeptList(KeptListKey.search, search.results);
  const isCreatedSucces = useAppSelector((state) => state.OrderReducer.isCreatedSucces);
  // Read so that the screen renders again whenever the chosen numbers change in the store.
  useAppSelector((state) => state.CommonsReducer.listSimCopied);

  const [facts, setFacts] = useState<SessionFacts>(readSessionFacts);
  const [pattern, setPattern] = useState(() => currentFilter().pattern ?? '');
  const [carriers, setCarriers] = useState(() => currentFilter().multipleTeco);
  const [sort, setSort] = useState<SortState>('none');
  const [selection, setSelection] = useState<CopyEntry[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);

  useFocusEffect(useCallback(() => setFacts(readSessionFacts()), []));

  const words = useMemo(() => highlightWords(pattern), [pattern]);
  const chosenIds = useMemo(() => new Set(selection.map((entry) => entry.id)), [selection]);
  const allChosen = results.rows.length > 0 && results.rows.every((record) => chosenIds.has(record.id));

  const showToast = useCallback((text: string) => Toast.show({ type: 'success', text1: text }), []);
  const emptySelection = useCallback(() => setSelection([]), []);

  const createCart = useCallback(
    (customer: NewCartCustomer, quick?: boolean) => void ApiServices.requestCreateCart(dispatch, customer, quick),
    [dispatch],
  );

  const openCartChoice = useCallback(
    (record: SimRecord, onEvent: (event: SearchEvent) => void) => {
      const dialog = refDialog.current;
      if (!dialog) return;
      dialog
        .configsDialog({ visibleClose: true, label: `Giữ sim ${record.alias ?? ''}` })
        .drawContents(<CreateCartDialog record={record} onEvent={onEvent} onClose={() => dialog.hideDialog()} />)
        .visibleDialog();
    },
    [refDialog],
  );

  const quickHold = useCallback(
    (record: SimRecord) => {
      Alerts.confirm({
        title: 'Xác nhận',
        message: `Bạn có muốn giữ sim ${record.alias ?? ''} không ?`,
        cancelable: false,
        buttons: [
          { text: 'Không', style: 'cancel' },
          {
            text: 'Có',
            onPress: () => {
              refDialog.current?.hideDialog();
              const user = LocalData.getUserInfo();
              createCart(
                {
                  customerName: user.fullName ?? '',
                  customerPhone: user.phone ?? '',
                  customerAddress: user.fullAddress ?? '',
                  simId: record.id,
                },
                true,
              );
            },
          },
        ],
      });
    },
    [createCart, refDialog],
  );

  // One stable handler for the rows and dialogs; it runs the latest rendering's rules.
  const latestHandler = useRef<(event: SearchEvent) => void>(() => undefined);
  const onEvent = useCallback((event: SearchEvent) => latestHandler.current(event), []);

  const handle = (event: SearchEvent): void => {
    switch (event.id) {
      case NavigationKey.ShowFilterSim:
        replaceFilter(event.data);
        return;
      case NavigationKey.ShowDetailSim:
        refDialog.current
          ?.configsDialog({ visibleClose: true, label: `Sim ${event.data.alias ?? ''}` })
          .drawContents(<SimDetailView record={event.data} isLoggedIn={facts.isLoggedIn} onEvent={onEvent} />)
          .visibleDialog();
        return;
      case NavigationKey.ShowCreateCart:
        if (offline) Toast.show({ type: 'info', text1: HOLD_NEEDS_CONNECTION });
        else if (facts.quickOrder) quickHold(event.data);
        else openCartChoice(event.data, onEvent);
        return;
      case NavigationKey.NextToCartList:
        AppNavigate.navigateToCartsScreen(navigation.dispatch, { simId: event.data.simId, reloadSearchSim: reload });
        return;
      case NavigationKey.ToggleCopySim: {
        const next = toggleCopyEntry(selection, event.data);
        setSelection(next);
        dispatch(Actions.changeCopySim(next as SimRecord[]));
        return;
      }
      case NavigationKey.DesignSimImage:
        refDialog.current?.hideDialog();
        AppNavigate.navigateToSelectTemplateDesignScreen(navigation.dispatch, event.data);
        return;
      case RequestApiKey.ApiCreateCartNewAPI:
        createCart(event.data);
        return;
    }
  };
  useLayoutEffect(() => {
    latestHandler.current = handle;
  });

  useEffect(() => {
    if (isCreatedSucces !== true) return;
    // The message with the hotline outlasts the order's own outcome, which it would otherwise cut short.
    Toast.show({
      type: 'success',
      text1: cartCreatedText(Settings.HOTLINE),
      duration: CART_CREATED_TOAST_MS,
      priority: 'high',
    });
    dispatch(Actions.responseCreatedCart(null));
    reload();
  }, [dispatch, isCreatedSucces, reload]);

  const changePattern = (text: string) => {
    patchFilter({ pattern: text });
    setPattern(text);
  };

  const chooseCarrier = useCallback(
    (telcoId: number) => {
      const text = selectTelecom(telcoId, currentFilter().multipleTeco);
      patchFilter({ multipleTeco: text });
      setCarriers(text);
      reload();
    },
    [currentFilter, patchFilter, reload],
  );

  const toggleSort = () => {
    const next: SortState = sort === 'asc' ? 'desc' : 'asc';
    patchFilter({ sort: next === 'asc' ? 'price.asc' : 'price.desc' });
    setSort(next);
    reload();
  };

  const toggleAll = () => setSelection(allChosen ? [] : [...results.rows]);

  const openDesigner = () => {
    Keyboard.dismiss();
    AppNavigate.navigateToSimsImageDesignScreen(navigation.dispatch, { listSim: [...results.rows] });
  };

  const applyPanel = (next: boolean) => setPanelOpen(next);
  const closePanel = useCallback(() => setPanelOpen(false), []);

  const showWebPrice = facts.showWebPrice || !facts.isLoggedIn;
  const renderItem = useCallback<ListRenderItem<SimRecord>>(
    ({ item }) => (
      <SimResultRow
        record={item}
        showWebPrice={showWebPrice}
        isChecked={chosenIds.has(item.id)}
        highlightWords={words}
        holdDisabled={offline}
        onEvent={onEvent}
      />
    ),
    [chosenIds, offline, onEvent, showWebPrice, words],
  );

  return (
    <View style={styles.screen} testID="SearchScreen">
      <ScreensView
        titleScreen="Tìm Kiếm"
        nameIconRight="camera-filled"
        onPressRight={openDesigner}
        isScroll={false}
        styleContent={styles.content}
      >
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <IconView
              name="search"
              size={Dimension.sizeIcon18}
              color={Color.colorText}
              onPress={reload}
              accessibilityLabel="Tìm kiếm"
              style={styles.searchIcon}
            />
            <TextInput
              testID="SearchInput"
              value={pattern}
              onChangeText={changePattern}
              onSubmitEditing={reload}
              placeholder="Nhập số cần tìm kiếm..."
              placeholderTextColor={Color.colorTextDisable}
              accessibilityLabel="Nhập số cần tìm kiếm"
              keyboardType="phone-pad"
              returnKeyType={Platform.OS === 'ios' ? 'done' : 'search'}
              style={styles.input}
            />
          </View>
          <IconView
            name="filter-outline"
            size={Dimension.sizeIcon24}
            color={Color.colorText}
            onPress={() => applyPanel(true)}
            style={styles.filterIcon}
          />
        </View>
        <CarrierTagBar multipleTeco={carriers} onSelect={chooseCarrier} />
        <View style={styles.counterRow}>
          <Text style={styles.counter}>
            {/* A failed or pending first page has no count: 0 would read as nothing found. */}
            Kết quả:{' '}
            {results.totalRecords !== undefined && (
              <>
                <Text style={styles.total}>{results.totalRecords}</Text> Sim
              </>
            )}
          </Text>
          <IconView
            name={SORT_ICON[sort]}
            size={Dimension.sizeIcon22}
            color={sort === 'none' ? Color.colorText : SearchColor.accent}
            onPress={toggleSort}
            style={styles.sort}
          />
        </View>
        <View style={styles.allRow}>
          <CheckMark checked={allChosen} label="Chọn tất cả" onPress={toggleAll} />
          <Text style={styles.allLabel} onPress={toggleAll} aria-hidden>
            Chọn tất cả
          </Text>
        </View>
        <KeptListNotice keptAt={keptAt} reason={HOLD_NEEDS_CONNECTION} />
        <PagedList
          list={results}
          emptyText={NOTHING_FOUND}
          endThreshold={END_THRESHOLD}
          refreshColor={SearchColor.accent}
          testID="SearchResultList"
          extraData={chosenIds}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          windowSize={7}
          removeClippedSubviews={Platform.OS === 'android'}
          style={styles.list}
        />
        <CopySimButtons
          selection={selection}
          isLoggedIn={facts.isLoggedIn}
          inUnitK={facts.inUnitK}
          showToast={showToast}
          onCopied={emptySelection}
        />
      </ScreensView>
      <SideDrawer visible={panelOpen} label="Điều Kiện Lọc" onClose={closePanel} testID="SearchFilterDrawer">
        <SearchFilterPanel
          takeFilter={currentFilter}
          onEvent={onEvent}
          fengshui={params?.fengshui}
          onClose={closePanel}
        />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { backgroundColor: Color.White },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding10,
    paddingTop: Dimension.padding10,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: Dimension.heightInputDefault,
    borderRadius: Dimension.heightInputDefault / 2,
    borderWidth: 1,
    borderColor: Color.Border,
  },
  searchIcon: {
    paddingHorizontal: Dimension.padding10,
    height: Dimension.heightInputDefault,
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    fontSize: Dimension.fontSize16,
    fontWeight: 'bold',
    color: Color.colorText,
    paddingRight: Dimension.padding10,
  },
  filterIcon: { paddingLeft: Dimension.padding10, paddingVertical: Dimension.padding5 },
  counterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Dimension.padding10,
  },
  counter: { fontSize: Dimension.fontSize14, color: Color.colorText },
  total: { fontWeight: 'bold', fontStyle: 'italic', color: SearchColor.alertRed },
  sort: { padding: Dimension.padding10 },
  allRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding10,
    paddingBottom: Dimension.padding5,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Border,
  },
  allLabel: { marginLeft: Dimension.margin5, fontSize: Dimension.fontSize14, color: Color.colorText },
  list: { flex: 1 },
});
