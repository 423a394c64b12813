import type { ReactNode } from 'react';

/** What a registered overlay component offers its manager. */
export interface OverlayHandle {
  open(content: ReactNode): void;
  close(): void;
}

/** One slot for one registered overlay component; a later registration replaces the earlier. */
export class SlotManager {
  private current: OverlayHandle | null = null;

  register(component: OverlayHandle): void {
    this.current = component;
  }

  // Empties the slot whoever calls it: the page shows at most one overlay of a kind.
  deregister(): void {
    this.current = null;
  }

  open(content: ReactNode): void {
    this.current?.open(content);
  }

  close(): void {
    this.current?.close();
  }
}
