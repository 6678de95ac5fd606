import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

import { DEVICE_UTC_OFFSET } from './deviceOffset';

dayjs.extend(utc);
dayjs.extend(customParseFormat);

/** Date-time as the server sends it, a UTC wall-clock time. */
export const FORMAT_SERVER = 'YYYY/MM/DD HH:mm:ss';
/** Date-times in lists and details. */
export const FORMAT_DD_MM_YYY_HH_MM_SS = 'DD/MM/YYYY HH:mm:ss';
/** Notification times. */
export const FORMAT_HH_MM_DD_MM_YYY = 'HH:mm DD/MM/YYYY';
/** Dates shown by the date picker. */
export const FORMAT_DD_MM_YYYY = 'DD/MM/YYYY';
/** Dates sent to the server (date of birth). */
export const FORMAT_YYYY_MM_DD = 'YYYY-MM-DD';
/** Dates held by the date picker's caller. */
export const FORMAT_DDMMYYYY = 'DD-MM-YYYY';

export type DateValue = string | Date | null | undefined;

/**
 * A date-time written in the device's local time. A text is read in `inputFormat` as a UTC
 * wall-clock time; a date is an instant already. Missing or unreadable values give "".
 */
export function convertTimeDateFromToFormat(value: DateValue, inputFormat: string, outputFormat: string): string {
  if (value === null || value === undefined || value === '') return '';
  const instant = value instanceof Date ? dayjs(value) : dayjs.utc(value, inputFormat);
  if (!instant.isValid()) return '';
  return instant.utcOffset(DEVICE_UTC_OFFSET).format(outputFormat);
}

/** A server date-time in the device's local time, in `format`. */
export function convertTimeDate(value: DateValue, format: string): string {
  return convertTimeDateFromToFormat(value, FORMAT_SERVER, format);
}

/** A server date-time as "DD/MM/YYYY HH:mm:ss" in local time. */
export function convertTimeDateFormatVN(value: DateValue): string {
  return convertTimeDate(value, FORMAT_DD_MM_YYY_HH_MM_SS);
}
