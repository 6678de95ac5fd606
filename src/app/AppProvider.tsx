import { createContext, useContext, useMemo, useRef, type ReactNode, type RefObject } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseDialog, type BaseDialogHandle } from './overlays/BaseDialog';

export interface AppContextValue {
  /** Handle of the shared dialog; sub-views that open it receive this ref. */
  refDialog: RefObject<BaseDialogHandle | null>;
}

const AppContext = createContext<AppContextValue | null>(null);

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

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp must be used inside AppProvider.');
  return value;
}
