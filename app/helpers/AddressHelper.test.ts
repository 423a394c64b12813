/*
 * Checks the geo link that viewMap builds, with expo-linking mocked so the calls are observed at
 * the package and no real app opens. viewMap returns before its promise chain has run, so each
 * test calls it, waits with settle and only then looks at the mocks.
 */
import * as Linking from 'expo-linking';

import { AddressHelper } from './AddressHelper';

jest.mock('expo-linking', () => ({ canOpenURL: jest.fn(), openURL: jest.fn(async () => true) }));

const canOpen = Linking.canOpenURL as jest.Mock;
const open = Linking.openURL as jest.Mock;

const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // The reset drops a false or rejected answer set by an earlier case; open is only cleared, so it
  // keeps resolving to true.
  canOpen.mockReset().mockResolvedValue(true);
  open.mockClear();
});

describe('AddressHelper.viewMap', () => {
  it.each([
    [{ latitude: 1.3, longitude: 103.8, line_1: 'ignored' }, 'geo:0,0?q=1.3%2C%20103.8'],
    [
      { line_1: '7 Tanjong Pagar Rd', line_2: '#02-01', country: 'Singapore', zip: '088' },
      'geo:0,0?q=7%20Tanjong%20Pagar%20Rd%2C%20%2302-01%2C%20Singapore%20088',
    ],
  ])('opens the map app on %j', async (address, url) => {
    AddressHelper.viewMap(address);
    await settle();
    expect(canOpen).toHaveBeenCalledWith(url);
    expect(open).toHaveBeenCalledWith(url);
  });

  it.each([
    ['no app takes the link', () => canOpen.mockResolvedValue(false)],
    ['the query fails', () => canOpen.mockRejectedValue(new Error('no activity'))],
  ])('opens nothing and throws nothing when %s', async (_case, arrange) => {
    arrange();
    expect(() => AddressHelper.viewMap({ latitude: 1, longitude: 2 })).not.toThrow();
    await settle();
    expect(open).not.toHaveBeenCalled();
  });
});
