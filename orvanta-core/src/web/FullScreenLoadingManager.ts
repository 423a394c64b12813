import type { ReactNode } from 'react';

import { SlotManager, type OverlayHandle } from './SlotManager';

const slot = new SlotManager();

/** Drives the page's one full-screen loader. */
export class FullScreenLoadingManager {
  static register(component: OverlayHandle): void {
    slot.register(component);
  }

  static deregister(): void {
    slot.deregister();
  }

  static open(content: ReactNode): void {
    slot.open(content);
  }

  static close(): void {
    slot.close();
  }
}
