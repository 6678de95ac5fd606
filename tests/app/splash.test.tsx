import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MainStack from '../../src/navigation/MainStack';
import { ApiServices } from '../../src/services/ApiServices';
import { LocalData } from '../../src/storage/LocalData';
import { createAppStore, type AppDispatch, type AppStore } from '../../src/store';
import { Actions } from '../../src/store/actions';

jest.mock('react-native-onesignal', () => jest.requireActual('./support/oneSignalStub'));

describe('the splash screen', () => {
  let finishSync: (() => void) | undefined;

  beforeEach(() => {
    finishSync = undefined;
    // The launch sync is held open so that the test decides when it settles.
    jest.spyOn(ApiServices, 'beginLaunchSync').mockImplementation(async (dispatch: AppDispatch) => {
      await new Promise<void>((resolve) => {
        finishSync = resolve;
      });
      dispatch(Actions.synchronizedFirstData(true));
    });
  });

  afterEach(() => jest.restoreAllMocks());

  async function start(isLoggedIn: boolean): Promise<AppStore> {
    jest.spyOn(LocalData, 'isLoggedIn').mockReturnValue(isLoggedIn);
    const store = createAppStore();
    await render(
      <Provider store={store}>
        <MainStack />
      </Provider>,
    );
    return store;
  }

  it('shows the logo and starts the launch sync, staying until the sync has settled', async () => {
    await start(false);
    expect(screen.getByTestId('SplashScreen')).toBeTruthy();
    expect(ApiServices.beginLaunchSync).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('LoginScreen')).toBeNull();
  });

  it.each([
    [true, 'HomeScreen', 'LoginScreen'],
    [false, 'LoginScreen', 'HomeScreen'],
  ])('with a stored session %s it replaces itself by %s', async (isLoggedIn, shown, notShown) => {
    await start(isLoggedIn);
    await act(async () => finishSync?.());

    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(notShown)).toBeNull();
    expect(screen.queryByTestId('SplashScreen')).toBeNull();
  });
});
