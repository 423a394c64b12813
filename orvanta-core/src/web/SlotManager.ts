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

/**
 * A manager class of static operations over a slot of its own, so each kind of overlay
 * (dialog, full-screen loader) has its one slot.
 */
export function slotManagerClass() {
  const slot = new SlotManager();
  return class {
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
  };
}
