import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { InputView } from '../../src/components/InputView';
import type { ControlId } from '../../src/components/types';

jest.useFakeTimers();
// The label's travel is read from the rendered props, which only the JS driver updates outside a phone.
jest.mock('../../src/utils/motion', () => ({ NATIVE_DRIVER: false }));

const ERROR = 'Không được để trống';

function renderField(overrides: Partial<Parameters<typeof InputView>[0]> = {}) {
  const calls: string[] = [];
  const onConvertText = jest.fn((_id: ControlId | undefined, text: string) => {
    calls.push(`convert:${text}`);
    return text.toUpperCase();
  });
  const onChangeText = jest.fn((_id: ControlId | undefined, text: string) => calls.push(`change:${text}`));
  const onCausedError = jest.fn((_id: ControlId | undefined, text: string) => {
    calls.push(`check:${text}`);
    return text.trim() !== '';
  });
  const onClearText = jest.fn();
  const view = render(
    <InputView
      id="fullName"
      label="Họ và Tên"
      placeholder="Nhập họ và tên..."
      labelError={ERROR}
      onConvertText={onConvertText}
      onChangeText={onChangeText}
      onCausedError={onCausedError}
      onClearText={onClearText}
      {...overrides}
    />,
  );
  return { view, calls, onChangeText, onCausedError, onClearText };
}

describe('InputView', () => {
  it('converts first, reports the converted text, checks the text as typed, then shows the converted one', async () => {
    const { view, calls, onChangeText, onCausedError } = renderField();
    await view;
    await fireEvent.changeText(screen.getByLabelText('Họ và Tên'), 'an');

    expect(calls).toEqual(['convert:an', 'change:AN', 'check:an']);
    expect(onChangeText).toHaveBeenCalledWith('fullName', 'AN');
    expect(onCausedError).toHaveBeenCalledWith('fullName', 'an');
    expect(screen.getByLabelText('Họ và Tên').props.value).toBe('AN');
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  it('empties the field with the clear button, runs the change steps and shows the error of a rule that rejects it', async () => {
    const { view, calls, onChangeText, onClearText } = renderField({ value: 'Lan' });
    await view;

    await fireEvent.press(screen.getByRole('button', { name: 'Xoá nội dung' }));

    expect(calls).toEqual(['convert:', 'change:', 'check:']);
    expect(onChangeText).toHaveBeenCalledWith('fullName', '');
    expect(onClearText).toHaveBeenCalledWith('fullName', '');
    expect(screen.getByLabelText('Họ và Tên').props.value).toBe('');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
  });

  it.each([
    { case: 'an empty field', value: undefined, isShowClean: true },
    { case: 'a field without the clear setting', value: 'Lan', isShowClean: false },
  ])('shows no clear button for $case', async ({ value, isShowClean }) => {
    await renderField({ value, isShowClean }).view;
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
  });

  it('takes a new value and error state from the owner', async () => {
    await renderField({ value: 'A' }).view;
    await screen.rerender(<InputView id="fullName" label="Họ và Tên" labelError={ERROR} value="B" isError />);
    expect(screen.getByLabelText('Họ và Tên').props.value).toBe('B');
    expect(screen.getByText(ERROR)).toBeTruthy();
  });

  it('reports a press on a read-only box with the shown text', async () => {
    const onPress = jest.fn();
    await render(<InputView id="birthday" label="Ngày sinh" value="01/01/1990" editable={false} onPress={onPress} />);

    await fireEvent.press(screen.getByRole('button', { name: 'Ngày sinh 01/01/1990' }));
    expect(onPress).toHaveBeenCalledWith('birthday', '01/01/1990');
    expect(screen.queryByRole('button', { name: 'Xoá nội dung' })).toBeNull();
  });

  describe('label', () => {
    const labelOpacity = () =>
      StyleSheet.flatten(screen.getByText('Họ và Tên', { includeHiddenElements: true }).props.style).opacity;

    it('floats up when the empty field gains focus and sinks back when it loses it empty', async () => {
      await render(<InputView id="fullName" label="Họ và Tên" />);
      expect(labelOpacity()).toBe(0);

      await fireEvent(screen.getByLabelText('Họ và Tên'), 'focus');
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(labelOpacity()).toBe(1);

      await fireEvent(screen.getByLabelText('Họ và Tên'), 'blur');
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(labelOpacity()).toBe(0);
    });

    it.each([
      { case: 'a field holding text', props: { value: 'Lan' } },
      { case: 'a fixed label', props: { isShowLabel: true } },
    ])('shows at once for $case', async ({ props }) => {
      await render(<InputView id="fullName" label="Họ và Tên" {...props} />);
      expect(labelOpacity()).toBe(1);
    });
  });
});
