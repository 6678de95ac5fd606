import { StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { PaymentPackage, type PaymentPackageCode } from '../../constants/codes';
import { Color, Dimension } from '../../constants/theme';
import type { SimRecord } from '../../store/serverModels';
import { convertTimeDate, FORMAT_DD_MM_YYYY } from '../../utils/dates';
import { formatCurrency } from '../../utils/money';
import { textOf } from '../../utils/strings';
import { DialogRows, DialogTitle, type DialogRow } from './DialogRows';
import { SearchColor } from './searchColors';
import { NavigationKey, type SearchEventHandler } from './searchEvents';

interface SimDetailViewProps {
  record: SimRecord;
  isLoggedIn: boolean;
  onEvent: SearchEventHandler;
}

/** The labelled facts of a number; the partners' price only for a signed-in user. */
export function detailRows(record: SimRecord, isLoggedIn: boolean): DialogRow[] {
  const rows: (DialogRow | false)[] = [
    { label: 'Nhà mạng:', value: textOf(record.telcoName ?? record.telco?.name) },
    { label: 'Loại thuê bao:', value: textOf(PaymentPackage[record.paymentPackage as PaymentPackageCode]) },
    { label: 'Gói cước:', value: textOf(record.packOfData) },
    isLoggedIn && { label: 'Giá thu về:', value: formatCurrency(record.collaboratorPrice) },
    { label: isLoggedIn ? 'Giá bán lẻ:' : 'Giá bán:', value: formatCurrency(record.websitePrice) },
    {
      label: 'Giá cam kết:',
      value: record.pledgePrice === null || record.pledgePrice === undefined ? '' : formatCurrency(record.pledgePrice),
    },
    { label: 'Số tháng cam kết:', value: textOf(record.pledgeMonths) },
    { label: 'Ngày kết thúc:', value: convertTimeDate(record.pledgeExpDate, FORMAT_DD_MM_YYYY) },
    { label: 'Ghi chú:', value: textOf(record.note), tall: true },
  ];
  return rows.filter((row): row is DialogRow => row !== false);
}

/** A number's details, rendered into the shared dialog. */
export function SimDetailView({ record, isLoggedIn, onEvent }: SimDetailViewProps) {
  return (
    <View style={styles.view} testID="SimDetailView">
      <DialogTitle>{record.alias ?? ''}</DialogTitle>
      <DialogRows rows={detailRows(record, isLoggedIn)} />
      <View style={styles.buttons}>
        <Button
          title="Tạo ảnh SIM"
          onPress={() => onEvent({ id: NavigationKey.DesignSimImage, data: record })}
          color={Color.White}
          titleStyle={styles.designTitle}
          style={[styles.button, styles.design]}
        />
        <Button
          title="Giữ Sim"
          onPress={() => onEvent({ id: NavigationKey.ShowCreateCart, data: record })}
          color={SearchColor.accent}
          titleStyle={styles.holdTitle}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { paddingBottom: Dimension.padding15 },
  buttons: {
    flexDirection: 'row',
    gap: Dimension.margin10,
    paddingHorizontal: Dimension.padding15,
    marginTop: Dimension.margin15,
  },
  button: { flex: 1 },
  design: { borderWidth: 1, borderColor: Color.Supernova },
  designTitle: { color: Color.Black },
  holdTitle: { color: SearchColor.onAccent, fontWeight: 'bold' },
});
