/*
 * Sends the close request that the back key causes to two kinds of modal window and checks that
 * they react differently. The filter drawer hands the request to its owner, which closes it; the
 * shared dialog from AppProvider stays open. Two small components set up the open state for each
 * case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { AppProvider, useApp } from '../../src/app/AppProvider';
import { SideDrawer } from '../../src/screens/search/SideDrawer';

// Without a native side the provider would wait for insets and render nothing.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Android's back key reaches an open modal window as its close request.
const pressBack = (label: string) => fireEvent(screen.getByLabelText(label), 'requestClose');

/**
 * The drawer is controlled by visible, so it closes only if onClose really reaches this state.
 */
function FilterDrawer() {
  const [open, setOpen] = useState(true);
  return (
    <SideDrawer visible={open} label="Điều Kiện Lọc" onClose={() => setOpen(false)}>
      <Text>Loại số đẹp:</Text>
    </SideDrawer>
  );
}

function PasswordDialog() {
  const { refDialog } = useApp();
  // The dialog is opened through the provider's ref from an effect, once the tree is mounted;
  // opening it is a side effect that does not belong in rendering.
  useEffect(() => {
    refDialog.current
      ?.configsDialog({ label: 'Đổi mật khẩu' })
      .drawContents(<Text>Mật khẩu cũ</Text>)
      .visibleDialog();
  }, [refDialog]);
  return null;
}

describe("the phone's back key", () => {
  it("closes the search screen's filter panel", async () => {
    jest.useFakeTimers();
    await render(<FilterDrawer />);
    await pressBack('Điều Kiện Lọc');
    // Gives the closing 300 ms of fake time before the content is expected to be gone.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByText('Loại số đẹp:')).toBeNull();
    // The next case runs on the real clock, so the fake one must not outlast this case.
    jest.useRealTimers();
  });

  it('leaves the shared dialog open: only its own buttons close it', async () => {
    await render(
      <AppProvider>
        <PasswordDialog />
      </AppProvider>,
    );
    expect(screen.getByText('Mật khẩu cũ')).toBeTruthy();
    await pressBack('Đổi mật khẩu');
    expect(screen.getByText('Mật khẩu cũ')).toBeTruthy();
  });
});
