/** Joins CSS class names, leaving out the ones not given. */
export function classNames(...names: (string | null | undefined)[]): string {
  return names.filter(Boolean).join(' ');
}
