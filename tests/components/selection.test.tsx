import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from '../../src/components/Checkbox';
import { SelectBoxView } from '../../src/components/SelectBoxView';
import { SwitchView } from '../../src/components/SwitchView';

jest.useFakeTimers();

async function pressLater(name: string, role: 'checkbox' | 'link' = 'checkbox') {
  // Presses more than the guard's interval apart, so each one counts.
  jest.advanceTimersByTime(1000);
  await fireEvent.press(screen.getByRole(role, { name }));
}

describe('Checkbox', () => {
  it('reports the new state on a toggle and then flips', async () => {
    const onToggle = jest.fn();
    await render(<Checkbox id="sim" data={12} label="0901234567" onToggle={onToggle} />);

    await pressLater('0901234567');
    await pressLater('0901234567');

    expect(onToggle.mock.calls).toEqual([
      [{ id: 'sim', data: 12, isChecked: true }],
      [{ id: 'sim', data: 12, isChecked: false }],
    ]);
    expect(screen.getByRole('checkbox', { name: '0901234567', checked: false })).toBeTruthy();
  });

  it('toggles from a label press when the owner does not take label presses', async () => {
    const onToggle = jest.fn();
    await render(<Checkbox id="sim" label="Chọn tất cả" onToggle={onToggle} />);

    await fireEvent.press(screen.getByText('Chọn tất cả'));

    expect(onToggle).toHaveBeenCalledWith({ id: 'sim', data: undefined, isChecked: true });
  });

  it('reports the state before any toggle to onPressLabel and does not toggle', async () => {
    const onToggle = jest.fn();
    const onPressLabel = jest.fn();
    await render(<Checkbox id="terms" isCheck label="Điều khoản" onToggle={onToggle} onPressLabel={onPressLabel} />);

    await pressLater('Điều khoản', 'link');

    expect(onPressLabel).toHaveBeenCalledWith({ id: 'terms', data: undefined, isChecked: true });
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByRole('checkbox', { name: 'Điều khoản', checked: true })).toBeTruthy();
  });
});

describe('SwitchView', () => {
  it('reports the new value and keeps its own state when the owner changes the initial value', async () => {
    const onValueChange = jest.fn();
    await render(
      <SwitchView id="quickOrder" label="Giữ số nhanh" initialValue={false} onValueChange={onValueChange} />,
    );

    await fireEvent(screen.getByRole('switch', { name: 'Giữ số nhanh' }), 'valueChange', true);
    await screen.rerender(
      <SwitchView id="quickOrder" label="Giữ số nhanh" initialValue={false} onValueChange={onValueChange} />,
    );

    expect(onValueChange).toHaveBeenCalledWith('quickOrder', true);
    expect(screen.getByRole('switch', { name: 'Giữ số nhanh' }).props.value).toBe(true);
  });
});

describe('SelectBoxView', () => {
  const packages = [
    { id: 1, name: 'Trả trước' },
    { id: 2, name: 'Trả sau' },
  ];

  it.each([
    { valueKey: 'id' as const, reported: 2 },
    { valueKey: undefined, reported: packages[1] },
  ])('reports the index and the value ($valueKey) of the chosen entry', async ({ valueKey, reported }) => {
    const onValueChange = jest.fn();
    await render(
      <SelectBoxView
        id="paymentPackage"
        data={packages}
        displayKey="name"
        valueKey={valueKey}
        initialValue={valueKey ? 1 : packages[0]}
        onValueChange={onValueChange}
        accessibilityLabel="Loại thuê bao:"
      />,
    );
    const picker = screen.getByLabelText('Loại thuê bao:');
    expect(picker.props.selectedIndex).toBe(0);

    await fireEvent(picker, 'valueChange', 1);

    expect(onValueChange).toHaveBeenCalledWith({ id: 'paymentPackage', index: 1, data: reported });
  });

  it('follows a later change of the initial value', async () => {
    const props = {
      id: 'paymentPackage',
      data: packages,
      displayKey: 'name' as const,
      valueKey: 'id' as const,
      accessibilityLabel: 'Loại thuê bao:',
    };
    await render(<SelectBoxView {...props} initialValue={1} />);
    await screen.rerender(<SelectBoxView {...props} initialValue={2} />);
    expect(screen.getByLabelText('Loại thuê bao:').props.selectedIndex).toBe(1);
  });
});
