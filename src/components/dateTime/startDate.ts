import dayjs from 'dayjs';

import { FORMAT_DD_MM_YYYY, FORMAT_DDMMYYYY, FORMAT_YYYY_MM_DD } from '../../utils/dates';

// A stored day may come with a time after it ("1990-08-15T00:00:00Z"): its first ten characters name the day.
const DAY_LENGTH = FORMAT_YYYY_MM_DD.length;

/**
 * The calendar day a date field's text names ("DD-MM-YYYY", "DD/MM/YYYY" as the field shows
 * it, or "YYYY-MM-DD" as the server stores a date of birth), at local midnight; `empty` (today
 * unless told) when the text is empty or unreadable. Read as a local day, so that no UTC offset
 * moves it to the day before or after.
 */
export function wheelStartDate(value: string | undefined, empty: Date = new Date()): Date {
  const text = value?.trim().slice(0, DAY_LENGTH);
  const day = text ? dayjs(text, [FORMAT_DDMMYYYY, FORMAT_DD_MM_YYYY, FORMAT_YYYY_MM_DD], true) : undefined;
  return day?.isValid() ? day.toDate() : empty;
}
