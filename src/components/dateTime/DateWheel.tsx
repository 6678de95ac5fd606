import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Dimension } from '../../constants/theme';
import { TouchableOpacityEx } from '../TouchableOpacityEx';
import type { DateWheelProps } from './types';
import { useMouseWheel } from './useMouseWheel';
import { turnWheel, wheelColumns, wheelNumber, wheelText, type WheelColumn } from './wheelColumns';

// At a desk the arrow keys turn the focused column: up shows the value above, down the one below.
const ARROW_STEPS: Readonly<Record<string, number>> = { ArrowUp: -1, ArrowDown: 1 };

interface KeyPress {
  nativeEvent: { key: string };
  preventDefault(): void;
}

const ROW_HEIGHT = 40;

function Column({ column, value, onChange, textColor, is24Hour }: DateWheelProps & { column: WheelColumn }) {
  const { unit, label } = column;
  const turn = (steps: number) => onChange(turnWheel(value, unit, steps));
  const area = useRef<View>(null);
  useMouseWheel(area, turn);
  const onKeyDown = (event: KeyPress) => {
    const steps = ARROW_STEPS[event.nativeEvent.key];
    if (steps === undefined) return;
    event.preventDefault();
    turn(steps);
  };
  // react-native-web takes key presses on a view; the phone's views have no such event.
  const keys = { onKeyDown } as object;
  const neighbour = (steps: number) => (
    <TouchableOpacityEx
      onPress={() => turn(steps)}
      waitTitme={0}
      accessibilityLabel={`${steps < 0 ? 'Giảm' : 'Tăng'} ${label.toLowerCase()}`}
      style={styles.row}
    >
      <Text style={[styles.neighbour, { color: textColor }]}>
        {wheelText(turnWheel(value, unit, steps), unit, is24Hour)}
      </Text>
    </TouchableOpacityEx>
  );

  return (
    <View ref={area} style={styles.column}>
      {neighbour(-1)}
      <View
        {...keys}
        style={[styles.row, styles.current]}
        focusable
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        aria-valuenow={wheelNumber(value, unit)}
        aria-valuetext={wheelText(value, unit, is24Hour)}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => turn(nativeEvent.actionName === 'increment' ? 1 : -1)}
      >
        <Text style={[styles.currentText, { color: textColor }]}>{wheelText(value, unit, is24Hour)}</Text>
      </View>
      {neighbour(1)}
    </View>
  );
}

/**
 * The wheel rendered by the app itself (Android, browser): one column per part of the date,
 * turned by tapping the value above or below the current one, and in a browser by the mouse
 * wheel over the column or the arrow keys on its value.
 */
export function DateWheel(props: DateWheelProps) {
  return (
    <View style={styles.wheel}>
      {wheelColumns(props.mode).map((column) => (
        <Column key={column.unit} column={column} {...props} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flex: 1, maxWidth: 120, alignItems: 'stretch' },
  row: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  current: {
    borderTopWidth: Dimension.borderWidth,
    borderBottomWidth: Dimension.borderWidth,
    borderColor: Color.Border,
  },
  neighbour: { fontSize: Dimension.fontSize16, opacity: 0.4 },
  currentText: { fontSize: Dimension.fontSize20, fontWeight: 'bold' },
});
