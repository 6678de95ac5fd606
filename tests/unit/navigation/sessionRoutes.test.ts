/*
 * Checks where a mounting screen sends the user: undefined lets it stay, 'tabs' moves a signed-in
 * user off sign-in and sign-up, and 'signIn' stops a signed-out one. The splash screen stays
 * either way.
 */
import { sessionRefusal } from '../../../src/services/navigation/sessionRoutes';

describe('a screen that mounts out of its session state', () => {
  it.each([
    ['SplashScreen', false, undefined],
    ['SplashScreen', true, undefined],
    ['LoginScreen', false, undefined],
    ['LoginScreen', true, 'tabs'],
    ['SignUpScreen', false, undefined],
    ['SignUpScreen', true, 'tabs'],
    ['CollaborerTabNavigator', false, 'signIn'],
    ['CollaborerTabNavigator', true, undefined],
    ['OrderDetailScreen', false, 'signIn'],
    ['SearchScreen', false, 'signIn'],
  ])('%s, signed in %s, goes to %s', (route, signedIn, refusal) => {
    expect(sessionRefusal(route, signedIn)).toBe(refusal);
  });
});
