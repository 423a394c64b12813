import type { Measurement } from '../../../types/task';

/** The key of a custom item: its custom id, a hyphen and the line item's id (A100 on 57 gives A100-57). */
export const itemCollectionKey = (measurement: Pick<Measurement, 'id' | 'custom_item_id'>): string =>
  `${measurement.custom_item_id ?? ''}-${measurement.id}`;
