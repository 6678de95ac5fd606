import dayjs from 'dayjs';

import { FORMAT_DD_MM_YYYY, FORMAT_DDMMYYYY } from '../../utils/dates';

/**
 * The calendar day a date field's text names ("DD-MM-YYYY", or "DD/MM/YYYY" as the field
 * shows it), at local midnight; today when the text is empty or unreadable. Read as a local
 * day, so that no UTC offset moves it to the day before or after.
 */
export function wheelStartDate(value: string | undefined, today: Date = new Date()): Date {
  const day = value ? dayjs(value, [FORMAT_DDMMYYYY, FORMAT_DD_MM_YYYY], true) : undefined;
  return day?.isValid() ? day.toDate() : today;
}
