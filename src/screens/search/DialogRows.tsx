import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';
import { SearchColor } from './searchColors';

export interface DialogRow {
  label: string;
  value: string;
  /** A taller row for free text. */
  tall?: boolean;
}

/** A dialog's title in the dialog-title colour. */
export function DialogTitle({ children }: { children: string }) {
  return (
    <Text style={styles.title} accessibilityRole="header">
      {children}
    </Text>
  );
}

/** Label and value rows of the number dialogs. */
export function DialogRows({ rows }: { rows: readonly DialogRow[] }) {
  return (
    <>
      {rows.map(({ label, value, tall }) => (
        <View key={label} style={[styles.row, tall && styles.tall]}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: {
    textAlign: 'center',
    fontSize: Dimension.fontSize18,
    fontWeight: 'bold',
    color: SearchColor.panelTitle,
    paddingVertical: Dimension.padding10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.Border,
    marginHorizontal: Dimension.margin15,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 32, paddingHorizontal: Dimension.padding15 },
  tall: { minHeight: 64, alignItems: 'flex-start', paddingTop: Dimension.padding5 },
  label: { width: '45%', fontSize: Dimension.fontSize14, color: Color.colorHeaderEstate },
  value: { flex: 1, fontSize: Dimension.fontSize14, fontWeight: '600', color: Color.colorText },
});
