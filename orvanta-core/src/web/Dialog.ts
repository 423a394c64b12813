/*
 * Pairs the dialog component with its manager under one importable name.
 */
import { DialogComponent } from './DialogComponent';
import { DialogManager } from './DialogManager';

export const Dialog = { DialogComponent, DialogManager } as const;
