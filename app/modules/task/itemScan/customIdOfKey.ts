/** The custom id inside an item key: all before the last hyphen, so AB-12-57 gives AB-12. */
export function customIdOfKey(key: string): string {
  const cut = key.lastIndexOf('-');
  return cut < 0 ? key : key.slice(0, cut);
}
