import { FontDisplay, loadAsync } from 'expo-font';

import { FontLoader } from '../../../src/platform/fonts/index.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

const load = loadAsync as jest.Mock;
const TABLE = { 'FiraSans-Regular': 1, 'FiraSans-Medium': 2, 'FiraSans-Bold': 3 };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the text fonts at start in the browser', () => {
  afterEach(() => load.mockReset());

  it('holds nothing back, fetches nothing before the database is open, then one face after the other', async () => {
    const pending: (() => void)[] = [];
    load.mockImplementation(() => new Promise<void>((resolve) => pending.push(resolve)));
    let open: () => void = () => undefined;
    const database = new Promise<void>((resolve) => (open = resolve));

    await expect(FontLoader.loadAtStart(TABLE, database)).resolves.toBeUndefined();
    await settle();
    expect(load).not.toHaveBeenCalled();

    open();
    await settle();
    expect(load.mock.calls).toEqual([[{ 'FiraSans-Regular': { uri: 1, display: FontDisplay.SWAP } }]]);
    pending[0]();
    await settle();
    expect(load.mock.calls.map(([face]) => Object.keys(face)[0])).toEqual(['FiraSans-Regular', 'FiraSans-Medium']);
  });

  it('goes on with the next face when one fails, and after a database that did not open', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    await FontLoader.loadAtStart(TABLE, Promise.reject(new Error('no database')));
    await settle();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });
});
