// A browser has no settings page of the app; its permissions are the site's.
export async function openAppSettings(): Promise<void> {}
