/** How long the first screen waits for the stored language's script before it shows in English. */
export const LANGUAGE_SCRIPT_WAIT_MS = 3000;

/**
 * Settles once the scripts are in or the bound has passed, whichever is first, and never fails:
 * a fetch that stalls or fails holds the first screen back by the bound at most.
 */
export function waitForLanguageScripts(loading: Promise<unknown>): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LANGUAGE_SCRIPT_WAIT_MS);
    const settle = () => {
      clearTimeout(timer);
      resolve();
    };
    loading.then(settle, settle);
  });
}
