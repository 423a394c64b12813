import type { Mail } from './mailComposer';

export type { Mail } from './mailComposer';

// A browser cannot attach a file to a mail of the system's mail app, so it offers no composer.
export const mailComposer = {
  isAvailable: async (): Promise<boolean> => false,
  async compose(_mail: Mail): Promise<void> {
    throw new Error('No mail composer in the browser');
  },
};
