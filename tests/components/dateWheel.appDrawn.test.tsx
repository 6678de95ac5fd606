import { fireEvent, screen } from '@testing-library/react-native';

import { day, describeDateField, openDateField } from './support/dateFieldCases';

// Android and the browser render the wheel themselves; the phone wheel is the iOS form.
jest.mock('../../src/components/dateTime/DateWheel', () =>
  jest.requireActual('../../src/components/dateTime/DateWheel.tsx'),
);

jest.useFakeTimers();

describeDateField('the app-drawn wheel (Android, browser)');

describe('the app-drawn wheel', () => {
  it('confirms the date last turned to', async () => {
    const onChange = jest.fn();
    await openDateField('15-08-1990', onChange);

    await fireEvent.press(screen.getByRole('button', { name: 'Tăng ngày' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Giảm tháng' }));
    expect(screen.getByRole('adjustable', { name: 'Ngày' }).props['aria-valuetext']).toBe('16');
    await fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

    expect(onChange).toHaveBeenCalledWith('dateOfBirth', day(1990, 7, 16));
    expect(screen.getByText('16/07/1990')).toBeTruthy();
  });

  it('opens again on the date picked last', async () => {
    const onChange = jest.fn();
    await openDateField('15-08-1990', onChange);
    await fireEvent.press(screen.getByRole('button', { name: 'Tăng ngày' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

    // Well after the guard's interval since the first opening.
    jest.advanceTimersByTime(1000);
    await fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh: 16/08/1990' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Xong' }));

    expect(onChange).toHaveBeenLastCalledWith('dateOfBirth', day(1990, 8, 16));
  });
});
