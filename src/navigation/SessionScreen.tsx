import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';

import { returnToSignIn, returnToTabs } from '../services/navigation/rootNavigation';
import { sessionRefusal } from '../services/navigation/sessionRoutes';
import { LocalData } from '../storage/LocalData';
import { SuspendedScreen } from './SuspendedScreen';

interface SessionScreenProps {
  route: RouteProp<ParamListBase>;
  children: ReactNode;
}

/**
 * The frame of every screen of the main stack. A screen that mounts out of its session state (the
 * browser's back button into the tabs after a sign-out, or into the sign-in form after a sign-in)
 * renders nothing and leaves for where it belongs, which takes the place of its history entry.
 */
export function SessionScreen({ route, children }: SessionScreenProps) {
  // Decided as it mounts: a sign-in or a sign-out later is the screen's own doing.
  const [refusal] = useState(() => sessionRefusal(route.name, LocalData.isLoggedIn()));
  useEffect(() => {
    if (refusal === 'signIn') returnToSignIn();
    else if (refusal === 'tabs') returnToTabs();
  }, [refusal]);
  return refusal ? null : <SuspendedScreen>{children}</SuspendedScreen>;
}

/** The stack's `screenLayout`, which the navigator calls as a function, not as a component. */
export function sessionScreenLayout({ route, children }: SessionScreenProps) {
  return <SessionScreen route={route}>{children}</SessionScreen>;
}
