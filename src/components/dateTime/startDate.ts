import dayjs from 'dayjs';

import { FORMAT_DD_MM_YYYY, FORMAT_DDMMYYYY, FORMAT_YYYY_MM_DD } from '../../utils/dates';

/**
 * The calendar day a date field's text names ("DD-MM-YYYY", "DD/MM/YYYY" as the field shows
 * it, or "YYYY-MM-DD" as the server stores a date of birth), at local midnight; today when the
 * text is empty or unreadable. Read as a local day, so that no UTC offset moves it to the day
 * before or after.
 */
export function wheelStartDate(value: string | undefined, today: Date = new Date()): Date {
  const day = value ? dayjs(value, [FORMAT_DDMMYYYY, FORMAT_DD_MM_YYYY, FORMAT_YYYY_MM_DD], true) : undefined;
  return day?.isValid() ? day.toDate() : today;
}
