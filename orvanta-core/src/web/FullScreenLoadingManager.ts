import { slotManagerClass } from './SlotManager';

/** Drives the page's one full-screen loader. */
export class FullScreenLoadingManager extends slotManagerClass() {}
