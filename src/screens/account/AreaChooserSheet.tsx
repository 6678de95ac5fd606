import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fixedRowLayout } from '../../components/fixedRowLayout';
import { IconView } from '../../components/IconView';
import { InputView } from '../../components/InputView';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import type { PressReport } from '../../components/types';
import { Color, Dimension } from '../../constants/theme';
import { NATIVE_DRIVER } from '../../utils/motion';
import {
  AREA_LEVELS,
  chooseEntry,
  openedChooser,
  searchLevel,
  stepBack,
  type AreaChooserState,
  type AreaEntry,
  type Areakey,
} from './areaChooser';

const FADE_MS = 200;
const ROW_HEIGHT = 48;
/** Rows of a list one scrolls through quickly: a second tap is taken after 10 ms already. */
const ROW_GUARD_MS = 10;
// Left uncovered above the sheet: the mask there is what a tap closes the sheet with.
const MASK_BAND = Dimension.NAV_BAR_HEIGHT;
const SEARCH_ID = 'AreaSearch';

interface AreaRowProps {
  entry: AreaEntry;
  onPress: (report: PressReport) => void;
}

const AreaRow = memo(function AreaRow({ entry, onPress }: AreaRowProps) {
  return (
    <TouchableOpacityEx
      data={entry}
      onPress={onPress}
      waitTitme={ROW_GUARD_MS}
      accessibilityLabel={entry.name}
      testID="AreaRow"
      style={styles.row}
    >
      <Text style={styles.rowText} numberOfLines={1}>
        {entry.name}
      </Text>
    </TouchableOpacityEx>
  );
});

const keyOf = (entry: AreaEntry) => String(entry.id);
const layoutOf = fixedRowLayout(ROW_HEIGHT);

interface AreaChooserProps {
  onChoose: (area: Areakey) => void;
  onClose: () => void;
}

/** The three levels of the chooser; rendered anew at each opening, so it always starts at the provinces. */
function AreaChooser({ onChoose, onClose }: AreaChooserProps) {
  const [state, setState] = useState(openedChooser);
  // The rows keep one handler for the sheet's life, so it reads the state from here.
  const current = useRef(state);
  const apply = useCallback((next: AreaChooserState) => {
    current.current = next;
    setState(next);
  }, []);
  const level = AREA_LEVELS[state.level];

  const choose = useCallback(
    ({ data }: PressReport) => {
      const step = chooseEntry(current.current, data as AreaEntry);
      apply(step.state);
      if (step.done) onChoose(step.done);
    },
    [apply, onChoose],
  );

  const back = () => {
    const previous = stepBack(current.current);
    if (previous) apply(previous);
    else onClose();
  };

  const search = () => apply(searchLevel(current.current));

  const renderItem = useCallback(
    ({ item }: { item: AreaEntry }) => <AreaRow entry={item} onPress={choose} />,
    [choose],
  );

  return (
    <>
      <View style={styles.titleBar}>
        <IconView
          name="left-arrow"
          size={Dimension.sizeIconToolbar}
          color={Color.White}
          onPress={back}
          style={styles.back}
        />
        <Text accessibilityRole="header" style={styles.title}>
          {state.title}
        </Text>
      </View>
      <View style={styles.search}>
        <InputView
          id={SEARCH_ID}
          testID={SEARCH_ID}
          value={state.searchText}
          label={level.searchLabel}
          isShowLabel
          placeholder="Nhập tên cần tìm..."
          onChangeText={(_id, text) => apply({ ...current.current, searchText: text })}
          onSubmitEditing={search}
          returnKeyType="search"
          style={styles.searchField}
        />
        <IconView
          name="ic-search"
          size={Dimension.sizeIcon22}
          color={Color.White}
          onPress={search}
          style={styles.searchButton}
        />
      </View>
      <FlatList
        data={state.list}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
      />
    </>
  );
}

interface AreaChooserSheetProps extends AreaChooserProps {
  visible: boolean;
}

/** The area chooser in a bottom sheet over a light mask; the mask closes it, the back key does not. */
export function AreaChooserSheet({ visible, onChoose, onClose }: AreaChooserSheetProps) {
  const { height } = useWindowDimensions();
  const [fade] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade, visible]);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={() => undefined}
      statusBarTranslucent
      aria-label="Chọn khu vực"
    >
      <Animated.View style={[styles.mask, { opacity: fade }]}>
        <Pressable
          style={styles.maskArea}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Đóng"
          testID="AreaChooserMask"
        />
        <View style={[styles.sheet, { height: height - MASK_BAND }]} accessibilityViewIsModal testID="AreaChooserSheet">
          {visible && <AreaChooser onChoose={onChoose} onClose={onClose} />}
        </View>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#FFFFFF80' },
  maskArea: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  sheet: {
    backgroundColor: Color.White,
    borderTopLeftRadius: Dimension.borderRadiusCard,
    borderTopRightRadius: Dimension.borderRadiusCard,
    overflow: 'hidden',
  },
  titleBar: { height: Dimension.NAV_BAR_HEIGHT, justifyContent: 'center', backgroundColor: Color.Purple },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: Dimension.NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: Color.White,
    fontWeight: 'bold',
    fontSize: Dimension.fontSizeHeader,
    textAlign: 'center',
    paddingHorizontal: Dimension.NAV_BAR_HEIGHT,
  },
  search: { flexDirection: 'row', alignItems: 'center', padding: Dimension.padding15 },
  searchField: { flex: 1 },
  searchButton: {
    height: 45,
    width: 45,
    marginLeft: Dimension.margin5,
    borderRadius: Dimension.borderRadius4,
    backgroundColor: Color.Purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: Dimension.padding15,
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.Gainsboro,
  },
  rowText: { fontSize: Dimension.fontSize15, color: Color.colorText },
});
