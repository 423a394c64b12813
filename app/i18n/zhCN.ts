import type { CatalogueWithRecipientName } from './Catalogue';

/** Simplified Chinese texts, reached as "zh-CN" and "zh_cn"; a key it lacks shows the English text. */
export const zhCN: CatalogueWithRecipientName = {};
