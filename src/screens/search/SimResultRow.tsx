import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { OFFLINE_ACTION_COLOR } from '../../components/keptList/offlineAction';
import { TouchableOpacityEx } from '../../components/TouchableOpacityEx';
import { TelcoIcon } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import type { SimRecord } from '../../store/serverModels';
import { formatCurrency } from '../../utils/money';
import { CheckMark } from './CheckMark';
import { HighlightedNumber } from './HighlightedNumber';
import { SearchColor } from './searchColors';
import { NavigationKey, type SearchEventHandler } from './searchEvents';

/** Every row is this high, its separator line included, so the list can place rows without measuring. */
export const SIM_ROW_HEIGHT = 72;

interface SimResultRowProps {
  record: SimRecord;
  /** The retail price instead of the partners' price. */
  showWebPrice: boolean;
  isChecked: boolean;
  highlightWords: readonly string[];
  /** True while the shop cannot be reached: a hold cannot be sent. */
  holdDisabled: boolean;
  onEvent: SearchEventHandler;
}

/** One found number: its select box, the number with its carrier, the price and "Giữ SIM". */
export const SimResultRow = memo(function SimResultRow({
  record,
  showWebPrice,
  isChecked,
  highlightWords,
  holdDisabled,
  onEvent,
}: SimResultRowProps) {
  const alias = record.alias ?? '';
  const carrierIcon = TelcoIcon[record.telcoId ?? record.telco?.id ?? 0];
  const price = showWebPrice ? record.websitePrice : record.collaboratorPrice;

  return (
    <View style={styles.row} testID="SimResultRow">
      <CheckMark
        checked={isChecked}
        label={`Chọn ${alias}`}
        onPress={() => onEvent({ id: NavigationKey.ToggleCopySim, data: record })}
        style={styles.check}
      />
      <TouchableOpacityEx
        onPress={() => onEvent({ id: NavigationKey.ShowDetailSim, data: record })}
        accessibilityLabel={`Xem số ${alias}`}
        style={styles.number}
      >
        <HighlightedNumber alias={alias} words={highlightWords} style={styles.alias} />
        {carrierIcon !== undefined && (
          <Image source={carrierIcon} style={styles.carrier} resizeMode="contain" accessibilityIgnoresInvertColors />
        )}
      </TouchableOpacityEx>
      <View style={styles.side}>
        <Text style={styles.price}>{formatCurrency(price)}</Text>
        <TouchableOpacityEx
          onPress={() => onEvent({ id: NavigationKey.ShowCreateCart, data: record })}
          accessibilityLabel={`Giữ SIM ${alias}`}
          disabled={holdDisabled}
          style={[styles.hold, holdDisabled && styles.holdDisabled]}
        >
          <Text style={styles.holdText}>Giữ SIM</Text>
        </TouchableOpacityEx>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: SIM_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Dimension.padding10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Color.Border,
    backgroundColor: Color.White,
  },
  check: { paddingRight: Dimension.padding10, paddingVertical: Dimension.padding10 },
  number: { flex: 1, justifyContent: 'center', alignSelf: 'stretch' },
  alias: { fontSize: Dimension.fontSize18, fontWeight: '500', color: Color.colorText },
  carrier: { width: 64, height: 18, marginTop: Dimension.margin3 },
  side: { alignItems: 'flex-end', justifyContent: 'center' },
  price: { fontSize: Dimension.fontSize14, fontWeight: 'bold', color: Color.colorText },
  hold: {
    marginTop: Dimension.margin5,
    paddingHorizontal: Dimension.padding10,
    paddingVertical: 3,
    borderRadius: Dimension.borderRadiusButton,
    backgroundColor: SearchColor.accent,
  },
  holdDisabled: { backgroundColor: OFFLINE_ACTION_COLOR },
  holdText: { fontSize: Dimension.fontSize12, color: SearchColor.onAccent, fontWeight: '600' },
});
