import { RouteName } from './routes';

// Shown only without a session; the splash is shown either way.
const SIGNED_OUT_SCREENS = new Set<string>([RouteName.LoginScreen, RouteName.SignUpScreen]);

/** Where a screen that must not show in this session state goes instead; nothing when it may show. */
export type SessionRefusal = 'signIn' | 'tabs' | undefined;

/**
 * Whether a screen that mounts may show. The app's own moves never mount a screen out of place;
 * the browser's back and forward buttons restore whatever state an earlier entry held, such as the
 * tabs after a sign-out, or the sign-in form after a sign-in.
 */
export function sessionRefusal(routeName: string, signedIn: boolean): SessionRefusal {
  if (routeName === RouteName.SplashScreen) return undefined;
  if (SIGNED_OUT_SCREENS.has(routeName)) return signedIn ? 'tabs' : undefined;
  return signedIn ? undefined : 'signIn';
}
