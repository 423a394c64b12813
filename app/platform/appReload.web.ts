/** The browser build restarts by loading the page again. */
export async function reloadApp(): Promise<void> {
  window.location.reload();
}
