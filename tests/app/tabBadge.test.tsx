import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import CollaborerTabNavigator from '../../src/navigation/CollaborerTabNavigator';
import { createAppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';

// The account tab's screen signs out through the push service, which has no native side here.
jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));

function cartsPage(totalRecords: number) {
  return Actions.responseOrdersByStatus({
    ordersData: [],
    totalRecords,
    isReloadData: true,
    statusOrder: 'processing',
  });
}

async function renderTabs() {
  const store = createAppStore();
  await render(
    <Provider store={store}>
      <NavigationContainer>
        <CollaborerTabNavigator />
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the bottom tabs', () => {
  it('shows the four tabs with their labels, opening on the home tab', async () => {
    await renderTabs();
    expect(screen.getByTestId('HomeScreen')).toBeTruthy();
    const labels: [string, string][] = [
      ['Tab-HomeScreen', 'Trang chủ'],
      ['Tab-SearchGuideScreen', 'Tìm kiếm'],
      ['Tab-OrderStack', 'Đơn hàng'],
    ];
    for (const [tab, label] of labels) expect(within(screen.getByTestId(tab)).getByText(label)).toBeTruthy();
    expect(screen.getByTestId('Tab-AccountStack')).toBeTruthy();
  });

  it('gives the account tab, which shows no label, a name for screen readers', async () => {
    await renderTabs();
    for (const [route, name] of [
      ['HomeScreen', 'Trang chủ'],
      ['SearchGuideScreen', 'Tìm kiếm'],
      ['OrderStack', 'Đơn hàng'],
      ['AccountStack', 'Tài khoản'],
    ]) {
      // The tab bar adds its place ("tab, 1 of 4") after a label of its own making.
      expect(screen.getByRole('button', { name: new RegExp(`^${name}`) })).toBe(screen.getByTestId(`Tab-${route}`));
    }
  });

  it('shows no badge on the orders tab before any carts are known', async () => {
    await renderTabs();
    expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
  });

  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows %d open carts as "%s"', async (totalRecords, badge) => {
    const store = await renderTabs();
    await act(() => {
      store.dispatch(cartsPage(totalRecords));
    });
    expect(screen.getByText(badge)).toBeTruthy();
  });

  it('drops the badge again when no carts are left', async () => {
    const store = await renderTabs();
    await act(() => {
      store.dispatch(cartsPage(3));
    });
    expect(screen.getByText('3')).toBeTruthy();
    await act(() => {
      store.dispatch(cartsPage(0));
    });
    expect(screen.queryByText('3')).toBeNull();
  });
});
