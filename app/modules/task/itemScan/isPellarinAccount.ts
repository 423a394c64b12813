import { pellarinAccounts } from '../../../components/pellarinAccounts';
import type { Driver } from '../../../types/driver';

/** Whether the driver's account reads its labels specially: cut codes, exact ids, store ids. */
export function isPellarinAccount(driver: Pick<Driver, 'account_id'> | null | undefined): boolean {
  const accountId = driver?.account_id;
  return accountId !== null && accountId !== undefined && pellarinAccounts.includes(accountId);
}
