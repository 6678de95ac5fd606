import RNDateTimePicker from '@react-native-community/datetimepicker';
import { StyleSheet } from 'react-native';

import type { DateWheelProps } from './types';

/** The system's spinner wheel of the phone. */
export function DateWheel({ value, mode, onChange, textColor, is24Hour }: DateWheelProps) {
  return (
    <RNDateTimePicker
      value={value}
      mode={mode}
      display="spinner"
      locale={is24Hour ? 'vi-VN' : 'en-US'}
      textColor={textColor}
      onValueChange={(_event, date) => onChange(date)}
      style={styles.wheel}
    />
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1 },
});
