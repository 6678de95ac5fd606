/*
 * Makes sure the animations of five controls run on the native driver. Each case draws a control
 * and, where drawing alone starts no movement, focuses, opens or presses it. A spy on
 * `Animated.timing` records the configurations passed meanwhile, and the shared test then reads
 * their driver flags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Animated, Platform, Text } from 'react-native';

import { BouncingSpinner } from '../../src/app/overlays/BouncingSpinner';
import { ActionSheet, type ActionSheetHandle } from '../../src/components/ActionSheet';
import { InputView } from '../../src/components/InputView';
import { HomeContactButton } from '../../src/screens/home/HomeContactButton';
import { SideDrawer } from '../../src/screens/search/SideDrawer';

// Each case renders a control and makes it move; every animation it starts is then asked about its driver.
const CASES: [string, () => Promise<void>][] = [
  ['the wait spinner', () => draw(<BouncingSpinner />)],
  [
    'the floating label of a text field',
    async () => {
      await draw(<InputView id="name" label="Họ và Tên" accessibilityLabel="Họ và Tên" />);
      await fireEvent(screen.getByLabelText('Họ và Tên'), 'focus');
    },
  ],
  [
    'the picture-source sheet',
    async () => {
      const sheet = createRef<ActionSheetHandle>();
      await draw(<ActionSheet ref={sheet} onReponse={() => undefined} />);
      // The sheet is opened through its ref handle, inside `act` so that the state updates settle
      // before the spy is read.
      await act(async () => sheet.current?.open());
    },
  ],
  [
    'the side panel of the search filter',
    () =>
      draw(
        <SideDrawer visible label="Điều Kiện Lọc" onClose={() => undefined}>
          <Text>Bộ lọc</Text>
        </SideDrawer>,
      ),
  ],
  [
    "the home screen's contact button",
    async () => {
      await draw(<HomeContactButton />);
      await fireEvent.press(screen.getByTestId('HomeContactButton'));
    },
  ],
];

async function draw(element: ReactElement) {
  await render(element);
}

let timing: jest.SpyInstance;
beforeEach(() => {
  // The spy has no replacement, so real animations still start; it must be in place before a
  // control is drawn.
  timing = jest.spyOn(Animated, 'timing');
});
afterEach(() => timing.mockRestore());

describe('animations on the phones', () => {
  it('run where the tests run as a phone', () => {
    // The flag is checked for phones, so a run under the web platform would prove nothing.
    expect(Platform.OS).not.toBe('web');
  });

  it.each(CASES)('%s moves on the native driver', async (_name, move) => {
    await move();
    const drivers = timing.mock.calls.map(([, config]) => (config as Animated.TimingAnimationConfig).useNativeDriver);
    // `every` is true for an empty list; without this check a control that never animates would
    // pass.
    expect(drivers.length).toBeGreaterThan(0);
    expect(drivers.every((driver) => driver === true)).toBe(true);
  });
});
