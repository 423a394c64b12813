// Device modules that jest cannot load are replaced here once for every suite.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

jest.mock('expo-audio', () => ({
  useAudioPlayer: () => ({ play: jest.fn(), seekTo: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  createAudioPlayer: () => ({ play: jest.fn(), seekTo: jest.fn(), pause: jest.fn(), remove: jest.fn() }),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  getAssetsAsync: jest.fn(async () => ({
    assets: [],
    endCursor: undefined,
    hasNextPage: false,
    totalCount: 0,
  })),
  saveToLibraryAsync: jest.fn(async () => undefined),
  createAssetAsync: jest.fn(async (uri: string) => ({ id: uri, uri })),
  MediaType: { photo: 'photo', video: 'video' },
  SortBy: { creationTime: 'creationTime' },
}));

// The realtime client would open a socket to the service and keep jest running.
jest.mock('pusher-js', () => require('./app/services/testing/fakePusher'));

// The real reporter starts an interval at import and jest would never exit.
jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
  captureException: jest.fn(),
  captureMessage: jest.fn(),
  setUser: jest.fn(),
  setTag: jest.fn(),
  withScope: jest.fn((fn: (scope: unknown) => void) =>
    fn({ setTag: jest.fn(), setExtra: jest.fn(), setUser: jest.fn(), setLevel: jest.fn() }),
  ),
  addBreadcrumb: jest.fn(),
  ErrorBoundary: ({ children }: { children: unknown }) => children,
}));

// The secure store has no native side under jest; an in-memory map stands in for the keystore.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: async (key: string) => items.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => {
      items.set(key, value);
    },
    deleteItemAsync: async (key: string) => {
      items.delete(key);
    },
    isAvailableAsync: async () => true,
  };
});

// Notices the libraries print under jest that say nothing about this app: React Native's
// deprecation of InteractionManager (read by the navigation library), the location library's
// note that Expo Go limits background location, and the navigation library's warning about a
// function in route parameters for the one that is meant: the record creation screen hands the
// attachment view the removal of an attachment from its form. Every other warning still shows.
const KNOWN_LIBRARY_NOTICES = [
  /^InteractionManager has been deprecated/,
  /^Background location is limited in Expo Go/,
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]*\.onDeleteAttachment \(Function\)\n/,
];
const printWarning = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = typeof args[0] === 'string' ? args[0] : '';
  if (KNOWN_LIBRARY_NOTICES.some((notice) => notice.test(text))) return;
  printWarning(...args);
};
