// Until the shell connects the store, no language has been chosen.
let read: () => string | null = () => null;

/**
 * The language chosen on the phone before sign-in (not the driver record's), for the helpers
 * outside any screen that follow it: short messages and the task keywords. The shell hands in
 * where it is read at start, so these helpers never import the store.
 */
export const localLanguage = {
  connect(source: () => string | null): void {
    read = source;
  },
  current(): string | null {
    return read();
  },
};
