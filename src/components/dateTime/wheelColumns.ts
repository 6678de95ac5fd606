import dayjs from 'dayjs';

import type { DateTimeMode } from './types';

export type WheelUnit = 'day' | 'month' | 'year' | 'hour' | 'minute';

export interface WheelColumn {
  unit: WheelUnit;
  /** The column's name for screen readers. */
  label: string;
}

const DATE_COLUMNS: readonly WheelColumn[] = [
  { unit: 'day', label: 'Ngày' },
  { unit: 'month', label: 'Tháng' },
  { unit: 'year', label: 'Năm' },
];

const TIME_COLUMNS: readonly WheelColumn[] = [
  { unit: 'hour', label: 'Giờ' },
  { unit: 'minute', label: 'Phút' },
];

export function wheelColumns(mode: DateTimeMode): readonly WheelColumn[] {
  return mode === 'date' ? DATE_COLUMNS : TIME_COLUMNS;
}

function wrap(value: number, size: number): number {
  return ((value % size) + size) % size;
}

/**
 * The date after turning one column by `steps`: day, month, hour and minute go round within
 * their range like a wheel, leaving the other columns alone (a day past the end of the new
 * month becomes its last day); the year just counts.
 */
export function turnWheel(date: Date, unit: WheelUnit, steps: number): Date {
  const current = dayjs(date);
  switch (unit) {
    case 'day':
      return current.date(wrap(current.date() - 1 + steps, current.daysInMonth()) + 1).toDate();
    case 'month': {
      const month = current.date(1).month(wrap(current.month() + steps, 12));
      return month.date(Math.min(current.date(), month.daysInMonth())).toDate();
    }
    case 'year': {
      const year = current.date(1).year(current.year() + steps);
      return year.date(Math.min(current.date(), year.daysInMonth())).toDate();
    }
    case 'hour':
      return current.hour(wrap(current.hour() + steps, 24)).toDate();
    case 'minute':
      return current.minute(wrap(current.minute() + steps, 60)).toDate();
  }
}

/** The number a column stands on, as screen readers tell it. */
export function wheelNumber(date: Date, unit: WheelUnit): number {
  const current = dayjs(date);
  switch (unit) {
    case 'day':
      return current.date();
    case 'month':
      return current.month() + 1;
    case 'year':
      return current.year();
    case 'hour':
      return current.hour();
    case 'minute':
      return current.minute();
  }
}

/** The text a column shows for a date. */
export function wheelText(date: Date, unit: WheelUnit, is24Hour: boolean): string {
  const current = dayjs(date);
  switch (unit) {
    case 'day':
      return current.format('DD');
    case 'month':
      return `Tháng ${current.month() + 1}`;
    case 'year':
      return current.format('YYYY');
    case 'hour':
      return current.format(is24Hour ? 'HH' : 'hh A');
    case 'minute':
      return current.format('mm');
  }
}
