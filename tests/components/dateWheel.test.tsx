import { wheelStartDate } from '../../src/components/dateTime/startDate';
import { turnWheel, type WheelUnit } from '../../src/components/dateTime/wheelColumns';
import { day, describeDateField } from './support/dateFieldCases';

describe('wheel start date', () => {
  const today = day(2026, 12, 23);
  it.each([
    { value: '15-08-1990', start: day(1990, 8, 15) },
    { value: '15/08/1990', start: day(1990, 8, 15) },
    { value: '1990-08-15', start: day(1990, 8, 15) },
    { value: '1990-02-31', start: today },
    { value: '', start: today },
    { value: undefined, start: today },
    { value: '31-02-1990', start: today },
    { value: '1990-08-15T00:00:00Z', start: day(1990, 8, 15) },
    { value: ' 1990-08-15 ', start: day(1990, 8, 15) },
  ])('opens on $start for "$value"', ({ value, start }) => {
    expect(wheelStartDate(value, today)).toEqual(start);
  });
});

describe('turning the app-drawn wheel', () => {
  it.each<{ from: Date; unit: WheelUnit; steps: number; to: Date }>([
    { from: day(2024, 1, 31), unit: 'day', steps: 1, to: day(2024, 1, 1) },
    { from: day(2024, 3, 1), unit: 'day', steps: -1, to: day(2024, 3, 31) },
    { from: day(2023, 1, 31), unit: 'month', steps: 1, to: day(2023, 2, 28) },
    { from: day(2024, 12, 5), unit: 'month', steps: 1, to: day(2024, 1, 5) },
    { from: day(2024, 2, 29), unit: 'year', steps: 1, to: day(2025, 2, 28) },
    { from: day(2024, 5, 5, 23, 59), unit: 'minute', steps: 1, to: day(2024, 5, 5, 23, 0) },
    { from: day(2024, 5, 5, 0, 30), unit: 'hour', steps: -1, to: day(2024, 5, 5, 23, 30) },
  ])('turns $unit by $steps', ({ from, unit, steps, to }) => {
    expect(turnWheel(from, unit, steps)).toEqual(to);
  });
});

describeDateField('the phone wheel');
