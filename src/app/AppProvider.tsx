import { useMemo, useRef, type ReactNode } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AppContext, type AppContextValue, type BaseDialogHandle } from '../components/appContext';
import { BaseDialog } from './overlays/BaseDialog';

export { useApp, type AppContextValue } from '../components/appContext';

/** The app context: safe-area insets for every screen and the one shared dialog after them. */
export function AppProvider({ children }: { children: ReactNode }) {
  const refDialog = useRef<BaseDialogHandle | null>(null);
  const value = useMemo<AppContextValue>(() => ({ refDialog }), []);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppContext.Provider value={value}>
        {children}
        <BaseDialog ref={refDialog} />
      </AppContext.Provider>
    </SafeAreaProvider>
  );
}
