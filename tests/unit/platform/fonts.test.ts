import { loadAsync } from 'expo-font';

import { FontLoader } from '../../../src/platform/fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const load = loadAsync as jest.Mock;
const TABLE = { 'FiraSans-Regular': 1, 'FiraSans-Bold': 2 };

describe('the text fonts at start on the phone', () => {
  afterEach(() => {
    jest.useRealTimers();
    load.mockReset();
  });

  it('registers every face under its family name and resolves once they are in', async () => {
    let finish: () => void = () => undefined;
    load.mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    let ready = false;
    const loading = FontLoader.loadAtStart(TABLE, Promise.resolve()).then(() => (ready = true));
    await Promise.resolve();
    expect(load).toHaveBeenCalledWith(TABLE);
    expect(ready).toBe(false);
    finish();
    await loading;
    expect(ready).toBe(true);
  });

  it.each([
    ['a failed load', () => load.mockRejectedValue(new Error('missing file'))],
    ['a load that never ends', () => load.mockReturnValue(new Promise(() => undefined))],
  ])('lets the first screen draw after %s', async (_, arrange) => {
    jest.useFakeTimers();
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const loading = FontLoader.loadAtStart(TABLE, Promise.resolve());
    await jest.advanceTimersByTimeAsync(2000);
    await expect(loading).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
