/** A stand-in for the OneSignal native module, recording calls and replaying its events. */
const listeners: Record<string, (event: unknown) => void> = {};

export const LogLevel = { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 };

export const OneSignal = {
  initialize: jest.fn(),
  logout: jest.fn(),
  Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
  Notifications: {
    requestPermission: jest.fn(() => Promise.resolve(true)),
    addEventListener: jest.fn((name: string, listener: (event: unknown) => void) => {
      listeners[name] = listener;
    }),
    clearAll: jest.fn(),
    removeNotification: jest.fn(),
  },
  User: {
    addTag: jest.fn(),
    removeTag: jest.fn(),
    pushSubscription: { optIn: jest.fn(), optOut: jest.fn(), addEventListener: jest.fn() },
  },
  Session: { addOutcomeWithValue: jest.fn() },
};

/** Raises a OneSignal event as the native side would. */
export function fireOneSignal(name: string, event: unknown): void {
  listeners[name]?.(event);
}
