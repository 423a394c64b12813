// The browser build receives no push notifications: every step does nothing, and the permission
// is never granted, so nothing is registered with the server.
export interface Subscription {
  remove(): void;
}

const none = async (): Promise<unknown> => undefined;

export const pushService = {
  createChannel: none,
  permissionStatus: async (): Promise<string> => 'denied',
  requestPermission: async (): Promise<string> => 'denied',
  pushToken: async (_projectId: string): Promise<string> => {
    throw new Error('Push notifications are not available in the browser');
  },
  presentInForeground: (): void => undefined,
  onTap: (_listener: (notification: unknown) => void): Subscription => ({ remove: () => undefined }),
  defineBackgroundTask: (_taskName: string, _run: (data: unknown) => void): void => undefined,
  registerBackgroundTask: none,
};
