import { canOpenURL } from '../platform/canOpenURL';
import { openURL } from '../platform/openURL';
import type { Address } from '../types/task';
import { Formatter } from './Formatter';

export class AddressHelper {
  /**
   * Opens the address in the map app: by its coordinates when it has them, else by its text.
   * Returns at once; when no app takes the link nothing happens and nothing is shown.
   */
  static viewMap(address: Address | null | undefined): void {
    const coordinates = Formatter.formatAddressCoordinates(address);
    const query = coordinates.trim() !== '' ? coordinates : Formatter.formatAddress(address);
    const url = `geo:0,0?q=${encodeURIComponent(query)}`;
    void canOpenURL(url).then((can) => (can ? openURL(url).catch(() => undefined) : undefined));
  }
}
