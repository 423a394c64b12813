/** `$bg-grey` → `$bgGrey`, `$regular-2x` → `$regular2x`, at the type level. */
export type CamelTokenName<S extends string> = S extends `${infer Head}-${infer First}${infer Rest}`
  ? `${Head}${Uppercase<First>}${CamelTokenName<Rest>}`
  : S;

/** Drops each dash and upper-cases the character after it; digits stay digits. */
export function camelTokenName<S extends string>(raw: S): CamelTokenName<S> {
  return raw.replace(/-([A-Za-z0-9])/g, (_match, next: string) => next.toUpperCase()) as CamelTokenName<S>;
}
