/*
 * Pairs the loader's manager with its component under one importable name.
 */
import { FullScreenLoadingComponent } from './FullScreenLoadingComponent';
import { FullScreenLoadingManager } from './FullScreenLoadingManager';

export const FullScreenLoading = { FullScreenLoadingManager, FullScreenLoadingComponent } as const;
