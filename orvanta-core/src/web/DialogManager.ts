import { slotManagerClass } from './SlotManager';

/** Drives the page's one overlay dialog. */
export class DialogManager extends slotManagerClass() {}
