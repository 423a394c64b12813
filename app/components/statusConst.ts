/** The verdicts a scanning screen flashes on the scanner popup, and the lookup state. */
export const statusConst = {
  SUCCESS: 'SUCCESS',
  SUCCESS_MID: 'SUCCESS_MID',
  FAILED: 'FAILED',
  REPEATED: 'REPEATED',
  LOADING: 'LOADING',
} as const;

/** What a screen passes to `flashStatus`; the lookup state goes through `flashLoading` instead. */
export type ScanStatus = Exclude<(typeof statusConst)[keyof typeof statusConst], 'LOADING'>;
