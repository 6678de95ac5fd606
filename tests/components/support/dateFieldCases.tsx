import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTimePicker } from '../../../src/components/DateTimePicker';

export const day = (year: number, month: number, date: number, hour = 0, minute = 0) =>
  new Date(year, month - 1, date, hour, minute);

/** Renders a date-of-birth field showing `value` and opens its wheel. */
export async function openDateField(value: string, onChange: jest.Mock) {
  await render(
    <DateTimePicker id="dateOfBirth" label="Ngày sinh:" placeholder="Ngày sinh" value={value} onChange={onChange} />,
  );
  await fireEvent.press(screen.getByRole('button', { name: `Ngày sinh: ${value}` }));
}

/** What every form of the wheel must do, whichever renders it. */
export function describeDateField(form: string) {
  describe(`DateTimePicker with ${form}`, () => {
    it('confirms the date it opened on when the wheel was not turned, and shows it', async () => {
      const onChange = jest.fn();
      await openDateField('15-08-1990', onChange);

      await fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

      expect(onChange).toHaveBeenCalledWith('dateOfBirth', day(1990, 8, 15));
      expect(screen.getByText('15/08/1990')).toBeTruthy();
    });

    it('hides without a report on "Huỷ"', async () => {
      const onChange = jest.fn();
      await openDateField('15-08-1990', onChange);

      await fireEvent.press(screen.getByRole('button', { name: 'Huỷ' }));

      expect(onChange).not.toHaveBeenCalled();
      expect(screen.getByText('15-08-1990')).toBeTruthy();
    });
  });
}
