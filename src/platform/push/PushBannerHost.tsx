/** System notifications are rendered by the phone itself; only the web build renders its own banner. */
export function PushBannerHost(): null {
  return null;
}
