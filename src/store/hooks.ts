import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './index';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
// Typed once here: a hook made inside a component is not a hook to the React Compiler, which then skips the component.
export const useAppStore = useStore.withTypes<AppStore>();
