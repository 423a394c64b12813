let chosen: string | null = null;

/**
 * The language chosen on this phone in an earlier run, read once before the first screen, so that
 * screen is drawn in it while the sign-in page's own read of the choice is still on its way.
 */
export const languageChosenEarlier = {
  set(code: string | null): void {
    chosen = code === 'zh_cn' ? 'zh-CN' : code;
  },
  get: (): string | null => chosen,
};
