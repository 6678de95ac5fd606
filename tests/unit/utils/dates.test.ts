import {
  convertTimeDate,
  convertTimeDateFormatVN,
  convertTimeDateFromToFormat,
  FORMAT_DD_MM_YYY_HH_MM_SS,
  FORMAT_DD_MM_YYYY,
  FORMAT_HH_MM_DD_MM_YYY,
  FORMAT_SERVER,
  FORMAT_YYYY_MM_DD,
} from '../../../src/utils/dates';

// A device at UTC+7, whatever the machine running the tests.
jest.mock('../../../src/utils/deviceOffset', () => ({ DEVICE_UTC_OFFSET: 420 }));

describe('server date-times in local time (UTC+7)', () => {
  test.each([
    ['2021/03/05 17:30:00', '06/03/2021 00:30:00'],
    ['2021/03/05 08:00:00', '05/03/2021 15:00:00'],
    ['2020/12/31 20:15:09', '01/01/2021 03:15:09'],
    ['2024/02/28 23:59:59', '29/02/2024 06:59:59'],
  ])('%s → %s', (server, local) => {
    expect(convertTimeDateFormatVN(server)).toBe(local);
    expect(convertTimeDate(server, FORMAT_DD_MM_YYY_HH_MM_SS)).toBe(local);
  });

  test('notification time format', () => {
    expect(convertTimeDate('2021/03/05 17:30:00', FORMAT_HH_MM_DD_MM_YYY)).toBe('00:30 06/03/2021');
  });

  test.each([FORMAT_SERVER, FORMAT_DD_MM_YYYY, FORMAT_HH_MM_DD_MM_YYY])(
    'a missing or empty value gives an empty text in %s',
    (format) => {
      expect(convertTimeDate('', format)).toBe('');
      expect(convertTimeDate(undefined, format)).toBe('');
      expect(convertTimeDate(null, format)).toBe('');
    },
  );

  test('an unreadable text gives an empty text rather than a placeholder', () => {
    expect(convertTimeDateFormatVN('not a date')).toBe('');
  });

  test('a date is an instant: written in local time without a second offset', () => {
    const instant = new Date(Date.UTC(2021, 2, 5, 17, 30, 0));
    expect(convertTimeDateFormatVN(instant)).toBe('06/03/2021 00:30:00');
    expect(convertTimeDate(instant, FORMAT_DD_MM_YYYY)).toBe('06/03/2021');
  });

  test('another input format is read the same way', () => {
    expect(convertTimeDateFromToFormat('1990-05-20', FORMAT_YYYY_MM_DD, FORMAT_DD_MM_YYYY)).toBe('20/05/1990');
    expect(convertTimeDateFromToFormat('05/03/2021 20:00:00', FORMAT_DD_MM_YYY_HH_MM_SS, FORMAT_SERVER)).toBe(
      '2021/03/06 03:00:00',
    );
  });
});
