import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { IconView } from '../../components/IconView';
import { InputView } from '../../components/InputView';
import { SelectBoxView, type SelectBoxChange } from '../../components/SelectBoxView';
import { FirstNumbersTelco, NotContainNumbers, PaymentPackagesPicker, type FateEntry } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import { ApiServices, convertArrayContain } from '../../services/ApiServices';
import type { SimSearchFilter } from '../../services/simSearch';
import { LocalData } from '../../storage/LocalData';
import { deepCopyObject } from '../../utils/collections';
import { textOf } from '../../utils/strings';
import { FateChooser } from './FateChooser';
import { SearchColor } from './searchColors';
import { NavigationKey, type SearchEventHandler } from './searchEvents';
import { TagGroupSelector } from './TagGroupSelector';

interface SearchFilterPanelProps {
  /** The screen's filter as it stands; the panel edits a copy made when it opens, and again on "Đặt Lại". */
  takeFilter: () => SimSearchFilter;
  onEvent: SearchEventHandler;
  /** The element the search was opened with: the panel then offers only the element chooser. */
  fengshui: FateEntry | null | undefined;
  onClose: () => void;
}

type FilterPatch = Partial<SimSearchFilter>;
type DigitField = 'priceFrom' | 'priceTo' | 'score';

/**
 * The filter panel. It is rendered afresh each time it opens, with a working copy of the screen's
 * filter, and "TÌM KIẾM" hands over a copy of its own: an edit dismissed with the close icon
 * never takes effect.
 */
export function SearchFilterPanel({ takeFilter, onEvent, fengshui, onClose }: SearchFilterPanelProps) {
  const [working, setWorking] = useState<SimSearchFilter>(() => ApiServices.newSimSearchFilter(takeFilter()));
  const edit = (patch: FilterPatch) => setWorking((current) => ({ ...current, ...patch }));
  const categories = LocalData.getCategoriesData(true);

  const apply = () => {
    onEvent({ id: NavigationKey.ShowFilterSim, data: convertArrayContain(deepCopyObject(working)) });
    onClose();
  };
  const reset = () => setWorking(ApiServices.newSimSearchFilter(takeFilter()));
  // The price and score boxes: digits typed on the telephone keypad, kept as typed.
  const digitBox = (field: DigitField, placeholder: string) => (
    <InputView
      value={textOf(working[field])}
      placeholder={placeholder}
      keyboardType="phone-pad"
      returnKeyType="done"
      onChangeText={(_id, text) => edit({ [field]: text })}
      style={styles.digits}
      styleInput={styles.digitsInput}
    />
  );

  return (
    // The panel spans the window's height, so the keyboard's height is measured right and the buttons rise above it.
    <KeyboardAvoidingView behavior="padding" style={styles.panel} testID="SearchFilterPanel">
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Điều Kiện Lọc
        </Text>
        <IconView
          name="cancel"
          size={Dimension.sizeIcon16}
          color={Color.colorText}
          onPress={onClose}
          accessibilityLabel="Đóng"
          style={styles.close}
        />
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {fengshui?.key ? (
          <>
            <Text style={styles.label}>SIM hợp mệnh:</Text>
            <FateChooser chosen={working.menhSim} onChoose={(menhSim) => edit({ menhSim })} />
          </>
        ) : (
          <>
            <Text style={styles.label}>Loại số đẹp:</Text>
            <SelectBoxView
              data={categories}
              displayKey="name"
              valueKey="id"
              initialValue={working.categoryId ?? 0}
              accessibilityLabel="Loại số đẹp"
              onValueChange={({ data }: SelectBoxChange) => edit({ categoryId: data as number })}
              style={styles.picker}
            />
            <Text style={styles.label}>Loại thuê bao:</Text>
            <SelectBoxView
              data={PaymentPackagesPicker}
              displayKey="name"
              valueKey="id"
              initialValue={working.paymentPackage ?? null}
              accessibilityLabel="Loại thuê bao"
              onValueChange={({ data }: SelectBoxChange) => edit({ paymentPackage: data as string | null })}
              style={styles.picker}
            />
            <Text style={styles.label}>
              Khoảng giá (<Text style={styles.unit}>VNĐ</Text>):
            </Text>
            <View style={styles.prices}>
              {digitBox('priceFrom', 'Giá thấp nhất')}
              <Text style={styles.arrow} aria-hidden>
                =&gt;
              </Text>
              {digitBox('priceTo', 'Giá cao nhất')}
            </View>
            <TagGroupSelector
              title="Đầu số"
              values={FirstNumbersTelco}
              chosen={working.firstPhones}
              onChange={(firstPhones) => edit({ firstPhones })}
            />
            <TagGroupSelector
              title="Tránh số"
              values={NotContainNumbers}
              chosen={working.notContain}
              onChange={(notContain) => edit({ notContain })}
            />
            <View style={styles.scoreRow}>
              <Text style={[styles.label, styles.scoreLabel]}>Tổng điểm:</Text>
              {digitBox('score', 'Tổng điểm')}
            </View>
          </>
        )}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          title="Đặt Lại"
          onPress={reset}
          color={Color.White}
          titleStyle={styles.resetTitle}
          style={styles.reset}
        />
        <Button
          title="TÌM KIẾM"
          onPress={apply}
          color={SearchColor.accent}
          titleStyle={styles.applyTitle}
          style={styles.apply}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Color.White },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Border,
    minHeight: Dimension.heightHeader,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: Dimension.fontSizeHeader,
    fontWeight: 'bold',
    color: SearchColor.panelTitle,
  },
  close: { position: 'absolute', right: 0, padding: Dimension.padding15 },
  body: { flex: 1 },
  content: { padding: Dimension.padding15, paddingBottom: 100 },
  label: {
    marginTop: Dimension.margin15,
    marginBottom: Dimension.margin5,
    fontSize: Dimension.fontSize14,
    fontWeight: 'bold',
    color: Color.colorHeaderEstate,
  },
  unit: { fontStyle: 'italic' },
  picker: { height: Dimension.heightInputDefault },
  prices: { flexDirection: 'row', alignItems: 'center' },
  // A browser's text box keeps a width of its own, wider than half the panel at 390 points: without
  // leave to shrink, the low box pushes its clear icon over the high one, and focusing a box
  // scrolls the panel sideways to show its overflow.
  digits: { flex: 1, minWidth: 0 },
  digitsInput: { minWidth: 0 },
  arrow: { marginHorizontal: Dimension.margin5, color: Color.colorText },
  scoreRow: { flexDirection: 'row', alignItems: 'center', marginTop: Dimension.margin15 },
  scoreLabel: { marginTop: 0, marginBottom: 0, marginRight: Dimension.margin10 },
  buttons: { flexDirection: 'row', padding: Dimension.padding10, gap: Dimension.margin10 },
  reset: { borderWidth: 1, borderColor: Color.Black, paddingHorizontal: Dimension.padding20 },
  resetTitle: { color: Color.Black },
  apply: { flex: 1 },
  applyTitle: { color: SearchColor.onAccent, fontWeight: 'bold' },
});
