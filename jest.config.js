/** @type {import('jest').Config} */
const esmPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  '@sentry/react-native',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  'uuid',
  'pusher-js',
];

module.exports = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${esmPackages.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  // The cold-start bench's bare app, and its install, are another app.
  modulePathIgnorePatterns: ['<rootDir>/benchmarks/out/', '<rootDir>/benchmarks/coldstart/baseline/'],
  testTimeout: 15000,
  // One worker per core ran the suite slower (52 s against 44-48 s at half) and now and then left
  // a worker too busy to exit within jest's half-second grace, which it reports as a leak.
  maxWorkers: '50%',
};
