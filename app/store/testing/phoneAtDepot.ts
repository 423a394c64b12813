/**
 * Module stand-ins for a phone at the depot in Singapore that shares its position. A mock's factory
 * reaches them only by loading this module: `jest.mock('expo-location', () =>
 * jest.requireActual<typeof import('…/phoneAtDepot')>('…/phoneAtDepot').expoLocation())`.
 */
export function expoLocation() {
  return {
    ...jest.requireActual('expo-location'),
    requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getCurrentPositionAsync: jest.fn(async () => ({ coords: { latitude: 1.3521, longitude: 103.8198 } })),
    getLastKnownPositionAsync: jest.fn(async () => null),
  };
}

export function expoLocalization() {
  return { getCalendars: jest.fn(() => [{ timeZone: 'Asia/Singapore' }]) };
}
