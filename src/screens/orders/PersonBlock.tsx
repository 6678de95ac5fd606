import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconView } from '../../components/IconView';
import { Color, Dimension } from '../../constants/theme';
import type { Person } from '../../store/serverModels';
import { personAddress } from './orderRules';

export interface PersonBlockProps {
  title: string;
  /** "Khách hàng:" for the customer, "Người liên hệ:" for the orderer or agency. */
  firstTitle: string;
  /** The customer carries `name`, users `fullName`. */
  isCustomer: boolean;
  person?: Person;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface PersonRow {
  icon: string;
  title: string;
  value: string;
}

function personRows(person: Person | undefined, firstTitle: string, isCustomer: boolean): PersonRow[] {
  return [
    { icon: 'user', title: firstTitle, value: (isCustomer ? person?.name : person?.fullName) ?? '' },
    { icon: 'telephone', title: 'ĐT liên hệ: ', value: person?.phone ?? '' },
    { icon: 'email', title: 'Email: ', value: person?.email ?? '' },
    { icon: 'facebook', title: 'Facebook: ', value: person?.facebook ?? '' },
    { icon: 'zalo', title: 'Zalo: ', value: person?.zalo ?? '' },
    { icon: 'home-address', title: 'Địa chỉ: ', value: personAddress(person) },
    { icon: 'card-id', title: 'Chứng thực: ', value: '' },
  ];
}

/** One person of an order: name, contacts and address, each row with its small icon. */
export function PersonBlock({ title, firstTitle, isCustomer, person, style, testID }: PersonBlockProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {personRows(person, firstTitle, isCustomer).map((row) => (
        <View key={row.icon} style={styles.row}>
          <IconView name={row.icon} size={Dimension.sizeIcon14} color={Color.colorText} style={styles.icon} />
          <Text style={styles.text}>
            <Text style={styles.rowTitle}>{row.title}</Text>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

export const detailBlockStyles = StyleSheet.create({
  block: { backgroundColor: Color.White, paddingHorizontal: Dimension.padding15, paddingVertical: Dimension.padding10 },
  title: { fontSize: Dimension.fontSize15, fontWeight: 'bold', color: Color.Purple, marginBottom: Dimension.margin5 },
});

const styles = StyleSheet.create({
  ...detailBlockStyles,
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  icon: { width: 22, marginRight: Dimension.margin5 },
  text: { flex: 1, fontSize: Dimension.fontSize13, color: Color.Black },
  rowTitle: { color: Color.colorText },
});
