/*
 * Checks each drawer entry against the display name of its stack component, so swapping two names
 * or dropping an entry makes a case fail.
 */
import { DrawerStacks } from './DrawerStacks';

describe('DrawerStacks', () => {
  it.each([
    ['runsheet', 'RunsheetStack'],
    ['notifications', 'NotificationStack'],
    ['newJob', 'NewJobStack'],
    ['stats', 'StatsStack'],
    ['records', 'RecordStack'],
    ['scanToIdentify', 'ScanToIdentifyStack'],
    ['tutorial', 'TutorialStack'],
    ['driver', 'DriverStack'],
  ] as const)('the entry %s is the stack %s', (entry, name) => {
    expect(DrawerStacks[entry].displayName).toBe(name);
  });
});
