import { loadRememberedDeviceId, rememberedDeviceId } from './rememberedId';

// A browser offers no id of its own; a random one is kept in the app's database.
const noPlatformId = () => null;

/** A stable id of this browser, the same for the push tag "deviceId" and for sign-up. */
export const getDeviceId = (): string => rememberedDeviceId(noPlatformId);

/** The same id, read without holding the page up (at a first visit it is written). */
export const loadDeviceId = (): Promise<string> => loadRememberedDeviceId(noPlatformId);
