import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { HeaderView } from '../../src/components/HeaderView';
import { IconView } from '../../src/components/IconView';
import { ScreensView } from '../../src/components/ScreensView';
import { TextView } from '../../src/components/TextView';

describe('screen frame', () => {
  it('names the back and right buttons and calls their handlers', async () => {
    const onGoBack = jest.fn();
    const onPressRight = jest.fn();
    await render(
      <HeaderView titleScreen="Tìm Kiếm" onGoBack={onGoBack} nameIconRight="logout" onPressRight={onPressRight} />,
    );

    expect(screen.getByRole('header', { name: 'Tìm Kiếm' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Đăng xuất' }));
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onPressRight).toHaveBeenCalledTimes(1);
  });

  it('draws a second right button left of the first, named by its glyph, each with its own handler', async () => {
    const onSave = jest.fn();
    const onShare = jest.fn();
    await render(
      <HeaderView
        titleScreen="Thiết kế ảnh SIM"
        nameIconRight="camera-filled"
        labelIconRight="Lưu ảnh"
        onPressRight={onSave}
        secondIconRight={{ name: 'share', onPress: onShare }}
      />,
    );

    const [share, save] = [
      screen.getByRole('button', { name: 'Chia sẻ' }),
      screen.getByRole('button', { name: 'Lưu ảnh' }),
    ];
    expect([StyleSheet.flatten(share.props.style).right, StyleSheet.flatten(save.props.style).right]).toEqual([50, 0]);
    await fireEvent.press(share);
    expect([onShare.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 0]);
    await fireEvent.press(save);
    expect([onShare.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows no back button when told so, and a centre element instead of the title', async () => {
    await render(<ScreensView isShowBack={false} titleScreen="Đơn hàng" centerElement={<IconView name="home" />} />);

    expect(screen.queryByRole('button', { name: 'Quay lại' })).toBeNull();
    expect(screen.queryByText('Đơn hàng')).toBeNull();
  });

  it('hides the keyboard when the header is touched', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<HeaderView titleScreen="Thông Tin Cá Nhân" isShowBack={false} />);
    await fireEvent.press(screen.getByText('Thông Tin Cá Nhân'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('hides the keyboard when the fixed content is touched', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(
      <ScreensView isScroll={false} titleScreen="Khung">
        <TextView>Nội dung</TextView>
      </ScreensView>,
    );
    await fireEvent.press(screen.getByText('Nội dung'));
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('TextView', () => {
  it('cannot be pressed without onPress and without disabled', async () => {
    await render(<TextView value="Chỉ đọc" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('ignores presses and takes the disabled look when disabled', async () => {
    const onPress = jest.fn();
    await render(
      <TextView
        value="Khoá"
        onPress={onPress}
        disabled
        style={{ opacity: 1 }}
        styleDisable={{ opacity: 0.5 }}
        accessibilityLabel="Khoá"
      />,
    );

    const row = screen.getByLabelText('Khoá');
    await fireEvent.press(row);
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ opacity: 0.5 });
  });

  it('reports the row with its data and the centre with its value', async () => {
    const onPress = jest.fn();
    const onPressText = jest.fn();
    await render(
      <TextView
        id="birthday"
        data={{ row: 1 }}
        value="01/01/1990"
        onPress={onPress}
        onPressText={onPressText}
        accessibilityLabel="Ngày"
      />,
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Ngày' }));
    expect(onPressText).toHaveBeenCalledWith({ id: 'birthday', data: '01/01/1990' });
    expect(onPress).not.toHaveBeenCalled();

    await render(<TextView id="row" data={{ row: 1 }} value="Hàng" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Hàng' }));
    expect(onPress).toHaveBeenCalledWith({ id: 'row', data: { row: 1 } });
  });
});

describe('IconView', () => {
  it.each([
    { type: undefined, name: 'home', fontFamily: 'Orvane', char: String.fromCodePoint(0xe92d) },
    { type: 'NoSuchFamily', name: 'calendar', fontFamily: 'Orvane', char: String.fromCodePoint(0xe935) },
    {
      type: 'MaterialCommunityIcons',
      name: 'checkbox-marked',
      fontFamily: 'material-community',
      char: String.fromCodePoint(0xf0132),
    },
  ])('draws "$name" of $type from the font $fontFamily', async ({ type, name, fontFamily, char }) => {
    await render(<IconView type={type} name={name} />);
    const text = screen.getByText(char, { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily });
  });

  it('draws the published families beyond the common ones', async () => {
    await render(<IconView type="Feather" name="camera" />);
    const text = await screen.findByText(String.fromCodePoint(0xf128), { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontFamily: 'feather' });
  });
});
