import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../constants/theme';
import { convertTimeDate, FORMAT_DD_MM_YYYY } from '../utils/dates';
import { wheelStartDate } from './dateTime/startDate';
import type { DateTimeMode } from './dateTime/types';
import { DateTimeModal, type DateTimeModalHandle } from './DateTimeModal';
import { InputView, type InputViewProps } from './InputView';
import type { ControlId } from './types';

const FORMAT_TIME = 'HH:mm';

type FieldLooks = Pick<
  InputViewProps,
  | 'label'
  | 'placeholder'
  | 'iconLeft'
  | 'sizeIconLeft'
  | 'colorIconLeft'
  | 'isShowLabel'
  | 'offsetLabel'
  | 'labelLeft'
  | 'style'
  | 'styleBox'
  | 'styleInput'
  | 'styleLabel'
>;

export interface DateTimePickerProps extends FieldLooks {
  id?: ControlId;
  /** The text shown until a date is picked. */
  value?: string;
  onChange?: (id: ControlId | undefined, date: Date) => void;
  /** "date" (the default) or any other value for a time of day. */
  mode?: string;
  textColor?: string;
  is24hourSource?: boolean;
  /** The day the wheel opens on while the field is empty; today unless told. */
  emptyDate?: Date;
}

/** A read-only field that opens the date wheel and shows the date picked there. */
export function DateTimePicker({
  id,
  value,
  onChange,
  mode = 'date',
  textColor = Color.Black,
  is24hourSource = true,
  emptyDate,
  ...looks
}: DateTimePickerProps) {
  const wheelMode: DateTimeMode = mode === 'date' ? 'date' : 'time';
  const wheel = useRef<DateTimeModalHandle>(null);
  const [picked, setPicked] = useState<Date | undefined>(undefined);

  const shownText = picked
    ? convertTimeDate(picked, wheelMode === 'date' ? FORMAT_DD_MM_YYYY : FORMAT_TIME)
    : (value ?? '');

  const confirm = (confirmedId: ControlId | undefined, date: Date) => {
    onChange?.(confirmedId, date);
    setPicked(date);
  };

  return (
    <>
      <InputView
        {...looks}
        id={id}
        value={shownText}
        editable={false}
        isShowClean={false}
        styleValue={[styles.value, { color: textColor }]}
        onPress={() => wheel.current?.show()}
      />
      <DateTimeModal
        ref={wheel}
        id={id}
        value={picked ?? wheelStartDate(value, emptyDate)}
        mode={wheelMode}
        is24Hour={is24hourSource}
        onConfirm={confirm}
      />
    </>
  );
}

const styles = StyleSheet.create({
  value: { fontWeight: 'bold' },
});
