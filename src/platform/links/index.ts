import { createURL } from 'expo-linking';
import { Linking } from 'react-native';

import { telLink } from './telLink';

/** Hands the link to the system: the dialler for "tel:", the browser or another app otherwise. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Whether some app of the phone takes the link. */
export function canOpenLink(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

export function callPhone(phoneNumber: string): Promise<void> {
  return openLink(telLink(phoneNumber));
}

/** The system's settings page of this app, where a refused permission can be granted. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** The link that opens this app at `path` (a screen's address), as `simvelora://…`. */
export function appAddress(path: string): string {
  return createURL(path.replace(/^\//, ''));
}
