import { createContext, useContext, type ReactNode, type RefObject } from 'react';

/** Fields merged into the shared dialog's pending configuration. */
export interface BaseDialogConfig {
  visible?: boolean;
  children?: ReactNode;
  visibleClose?: boolean;
  /** The dialog's name for screen readers; the app's name when none is given. */
  label?: string;
}

/** What a screen may do with the one shared dialog; the first two chain. */
export interface BaseDialogHandle {
  configsDialog(fields: BaseDialogConfig): BaseDialogHandle;
  drawContents(view: ReactNode): BaseDialogHandle;
  visibleDialog(): void;
  hideDialog(): void;
}

export interface AppContextValue {
  /** Handle of the shared dialog; sub-views that open it receive this ref. */
  refDialog: RefObject<BaseDialogHandle | null>;
}

// Kept below the screens so that they can reach the shared dialog; the app root provides it.
export const AppContext = createContext<AppContextValue | null>(null);

export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp must be used inside AppProvider.');
  return value;
}
