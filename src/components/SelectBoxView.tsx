import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { Color, Dimension } from '../constants/theme';
import type { ControlId } from './types';

export interface SelectBoxChange {
  id?: ControlId;
  index: number;
  data: unknown;
}

export interface SelectBoxViewProps<E extends object> {
  id?: ControlId;
  data: readonly E[];
  /** The entry field shown as its label. */
  displayKey: keyof E & string;
  /** The entry field used as its value; the entry itself when not given. */
  valueKey?: keyof E & string;
  initialValue?: unknown;
  onValueChange?: (change: SelectBoxChange) => void;
  /** The picker's name for screen readers (the caption shown beside it). */
  accessibilityLabel: string;
  style?: StyleProp<TextStyle>;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'object' && a !== null && JSON.stringify(a) === JSON.stringify(b));
}

/** The system drop-down over a list; entries are told apart by position, so any value type works. */
export function SelectBoxView<E extends object>({
  id,
  data,
  displayKey,
  valueKey,
  initialValue,
  onValueChange,
  accessibilityLabel,
  style,
}: SelectBoxViewProps<E>) {
  const valueOf = (entry: E): unknown => (valueKey ? entry[valueKey] : entry);
  const indexOf = (value: unknown) => data.findIndex((entry) => sameValue(valueOf(entry), value));

  const [selected, setSelected] = useState(() => indexOf(initialValue));
  const [seenInitial, setSeenInitial] = useState(initialValue);
  if (!sameValue(initialValue, seenInitial)) {
    setSeenInitial(initialValue);
    setSelected(indexOf(initialValue));
  }

  const change = (index: number) => {
    const entry = data[index];
    if (entry === undefined) return;
    onValueChange?.({ id, index, data: valueOf(entry) });
    setSelected(index);
  };

  return (
    <Picker
      selectedValue={selected}
      onValueChange={(value) => change(Number(value))}
      accessibilityLabel={accessibilityLabel}
      style={[styles.picker, style]}
    >
      {data.map((entry, index) => (
        <Picker.Item key={index} value={index} label={String(entry[displayKey] ?? '')} color={Color.colorText} />
      ))}
    </Picker>
  );
}

const styles = StyleSheet.create({
  picker: { fontSize: Dimension.fontSize14, color: Color.colorText },
});
