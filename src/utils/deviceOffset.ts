import dayjs from 'dayjs';

/** The device's UTC offset in minutes (e.g. 420 at UTC+7), read once at start. */
export const DEVICE_UTC_OFFSET: number = dayjs().utcOffset();
