import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppProvider, useApp, type AppContextValue } from '../../src/app/AppProvider';

async function renderDialogHost(): Promise<AppContextValue['refDialog']> {
  let refDialog: AppContextValue['refDialog'] | undefined;
  function Grab() {
    refDialog = useApp().refDialog;
    return null;
  }
  await render(
    <AppProvider>
      <Grab />
    </AppProvider>,
  );
  if (!refDialog?.current) throw new Error('The shared dialog was not placed');
  return refDialog;
}

// Without a native side the provider would wait for insets and render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const closeButton = () => screen.queryByRole('button', { name: 'Đóng' });

describe('the shared dialog', () => {
  it('starts hidden and shows the drawn content with its close button by default', async () => {
    const refDialog = await renderDialogHost();
    expect(screen.queryByTestId('BaseDialog')).toBeNull();

    await act(() => refDialog.current?.drawContents(<Text>Đổi mật khẩu</Text>).visibleDialog());
    expect(screen.getByText('Đổi mật khẩu')).toBeTruthy();
    expect(closeButton()).toBeTruthy();

    await fireEvent.press(closeButton()!);
    expect(screen.queryByText('Đổi mật khẩu')).toBeNull();
  });

  it('keeps the pending configuration between uses: a hidden close button stays hidden', async () => {
    const refDialog = await renderDialogHost();

    await act(() =>
      refDialog.current
        ?.configsDialog({ visibleClose: false })
        .drawContents(<Text>Thứ nhất</Text>)
        .visibleDialog(),
    );
    expect(closeButton()).toBeNull();
    await act(() => refDialog.current?.hideDialog());
    expect(screen.queryByText('Thứ nhất')).toBeNull();

    // Another screen shows it without configuring it: what was left still holds.
    await act(() => refDialog.current?.drawContents(<Text>Thứ hai</Text>).visibleDialog());
    expect(screen.getByText('Thứ hai')).toBeTruthy();
    expect(closeButton()).toBeNull();

    await act(() => refDialog.current?.configsDialog({ visibleClose: true }).visibleDialog());
    expect(closeButton()).toBeTruthy();
    expect(screen.getByText('Thứ hai')).toBeTruthy();
  });

  it('replaces the content when shown again while visible', async () => {
    const refDialog = await renderDialogHost();
    await act(() => refDialog.current?.drawContents(<Text>Cũ</Text>).visibleDialog());
    await act(() => refDialog.current?.drawContents(<Text>Mới</Text>).visibleDialog());
    expect(screen.queryByText('Cũ')).toBeNull();
    expect(screen.getByText('Mới')).toBeTruthy();
  });
});
