import { configureStore } from '@reduxjs/toolkit';

// Placeholder until the slices land; the real store replaces this file.
export const store = configureStore({ reducer: { ready: (state: boolean = true) => state } });

export type RootState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
