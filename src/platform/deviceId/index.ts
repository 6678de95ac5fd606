import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { logCaught } from '../../utils/log';
import { rememberedDeviceId } from './rememberedId';

let vendorId: string | null = null;

// iOS hands out its vendor id only asynchronously; asking at load makes it ready long before
// the first caller (push set-up after the first screen, sign-up).
const vendorIdLoaded: Promise<void> =
  Platform.OS === 'ios'
    ? (async () => {
        try {
          vendorId = (await Application.getIosIdForVendorAsync()) ?? null;
        } catch (error) {
          logCaught('deviceId', error);
          vendorId = null;
        }
      })()
    : Promise.resolve();

function platformId(): string | null {
  try {
    return Platform.OS === 'android' ? Application.getAndroidId() : vendorId;
  } catch (error) {
    logCaught('deviceId', error);
    return null;
  }
}

/** A stable id of this device, the same for the push tag "deviceId" and for sign-up. */
export const getDeviceId = (): string => rememberedDeviceId(platformId);

/** The device id once the platform's own id could be asked for. */
export async function loadDeviceId(): Promise<string> {
  await vendorIdLoaded;
  return getDeviceId();
}
