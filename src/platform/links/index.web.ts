import { telLink } from './telLink';

const PAGE_SCHEMES = ['http:', 'https:'];
// Links the browser passes on to the system (dialler, mail, messages).
const SYSTEM_SCHEMES = ['tel:', 'mailto:', 'sms:'];

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url.trim());
  return match?.[1].toLowerCase();
}

/** Web pages open in a new tab; dialler and mail links go to the system through this page. */
export async function openLink(url: string): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme && PAGE_SCHEMES.includes(scheme)) {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  if (scheme && SYSTEM_SCHEMES.includes(scheme)) {
    window.location.assign(url);
    return;
  }
  throw new Error(`The browser cannot open links of this kind: ${scheme ?? 'no scheme'}`);
}

/** A browser can open web pages and hand dialler and mail links on; other app links it cannot. */
export async function canOpenLink(url: string): Promise<boolean> {
  const scheme = schemeOf(url);
  return !!scheme && [...PAGE_SCHEMES, ...SYSTEM_SCHEMES].includes(scheme);
}

export function callPhone(phoneNumber: string): Promise<void> {
  return openLink(telLink(phoneNumber));
}

/** A page has no settings of its own to open: the browser asks for its permissions itself. */
export async function openAppSettings(): Promise<void> {
  return undefined;
}

/** The page address of this app at `path` (a screen's address). */
export function appAddress(path: string): string {
  return new URL(path, window.location.origin).href;
}
