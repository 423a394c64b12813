import { createAppStore } from './createAppStore';

/** The one store of the app, created at load; its stored slices are read back without blocking. */
export const store = createAppStore();

export { createAppStore } from './createAppStore';
export type { AppDispatch, AppStore, AppThunk, KeyValueStorage } from './createAppStore';
export type { RootState } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';
