import { act, render, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { ActionSheet, type ActionSheetHandle } from '../../src/components/ActionSheet';
import { Button } from '../../src/components/Button';
import { Checkbox } from '../../src/components/Checkbox';
import { DateTimeModal, type DateTimeModalHandle } from '../../src/components/DateTimeModal';
import { DateTimePicker } from '../../src/components/DateTimePicker';
import { IconView } from '../../src/components/IconView';
import { InputView } from '../../src/components/InputView';
import { ScreensView } from '../../src/components/ScreensView';
import { SelectBoxView } from '../../src/components/SelectBoxView';
import { SwitchView } from '../../src/components/SwitchView';
import { TextView } from '../../src/components/TextView';

jest.useFakeTimers();
jest.mock('../../src/platform/imagePicker', () => ({ ImagePickerService: { pickPicture: jest.fn() } }));

const isPressable = (node: TestInstance) => typeof node.props.onClick === 'function' && node.props.accessible !== false;
const nameOf = (node: TestInstance) => node.props.accessibilityLabel ?? node.props['aria-label'];

function everyControl() {
  const onPress = jest.fn();
  return (
    <ScreensView titleScreen="Thông Tin Cá Nhân" nameIconRight="logout" onPressRight={onPress} onGoBack={onPress}>
      <Button title="ĐĂNG NHẬP" onPress={onPress} />
      <IconView name="filter-outline" onPress={onPress} />
      <TextView nameIconLeft="bell-ringing-filled" nameIconRight="next" onPress={onPress}>
        Thông báo
      </TextView>
      <TextView
        title="Ngày sinh"
        value="01/01/1990"
        onPressText={onPress}
        nameIconLeft="edit"
        onPressIconLeft={onPress}
      />
      <InputView id="username" iconLeft="user" label="Số điện thoại" value="0901" />
      <InputView id="password" placeholder="Nhập mật khẩu..." secureTextEntry />
      <InputView id="area" label="Tỉnh/Thành phố" value="Hà Nội" editable={false} onPress={onPress} />
      <DateTimePicker id="dob" label="Ngày sinh:" placeholder="Ngày sinh" value="15-08-1990" />
      <SwitchView label="Giữ số nhanh" />
      <SelectBoxView data={[{ name: 'Trả trước' }]} displayKey="name" accessibilityLabel="Loại thuê bao:" />
      <Checkbox label="Sao chép theo nghìn" />
      <Checkbox label="Điều khoản" onPressLabel={onPress} />
    </ScreensView>
  );
}

describe('accessible names', () => {
  function pressables() {
    const found = screen.root?.queryAll(isPressable) ?? [];
    expect(found.filter((node) => !node.props.accessibilityRole || !nameOf(node)).map((node) => node.props)).toEqual(
      [],
    );
    return found.map(nameOf);
  }

  it('gives every pressable control a role and a name, and every text field a name', async () => {
    await render(everyControl());

    expect(pressables()).toEqual([
      'Quay lại',
      'Đăng xuất',
      'ĐĂNG NHẬP',
      'Lọc',
      'Thông báo',
      'Sửa',
      'Ngày sinh 01/01/1990',
      'Xoá nội dung',
      'Tỉnh/Thành phố Hà Nội',
      'Ngày sinh: 15-08-1990',
      'Sao chép theo nghìn',
      'Điều khoản',
      'Điều khoản',
    ]);
    const fields = screen.root?.queryAll((node) => node.type === 'TextInput') ?? [];
    expect(fields.map(nameOf)).toEqual(['Số điện thoại', 'Nhập mật khẩu...']);
  });

  it('names the choices of the picture sheet and the buttons of the date wheel', async () => {
    const sheet: { current: ActionSheetHandle | null } = { current: null };
    await render(<ActionSheet ref={sheet} />);
    await act(async () => sheet.current?.open());
    expect(pressables()).toEqual(['Thư viện ảnh', 'Chụp ảnh mới', 'Quay lại']);

    const wheel: { current: DateTimeModalHandle | null } = { current: null };
    await render(<DateTimeModal ref={wheel} value={new Date(2000, 0, 1)} />);
    await act(async () => wheel.current?.show());
    expect(pressables()).toEqual(['Huỷ', 'Xong']);
  });

  it.each([
    { role: 'button', name: 'Quay lại' },
    { role: 'button', name: 'Đăng xuất' },
    { role: 'button', name: 'Lọc' },
    { role: 'button', name: 'Xoá nội dung' },
    { role: 'button', name: 'Tỉnh/Thành phố Hà Nội' },
    { role: 'button', name: 'Ngày sinh: 15-08-1990' },
    { role: 'switch', name: 'Giữ số nhanh' },
    { role: 'checkbox', name: 'Sao chép theo nghìn' },
    { role: 'link', name: 'Điều khoản' },
    { role: 'header', name: 'Thông Tin Cá Nhân' },
  ] as const)('names the $role "$name"', async ({ role, name }) => {
    await render(everyControl());
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  it('keeps a glyph without a handler away from screen readers', async () => {
    await render(<IconView name="home" />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
