/** System notifications are drawn by the phone itself; only the web build draws its own banner. */
export function PushBannerHost(): null {
  return null;
}
