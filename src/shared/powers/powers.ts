import { createCollection, type Doc } from '../../platform/data';

/** A power of the catalogue; readers look it up by `key` or `_id`. */
export type CatalogPower = Doc & {
  key?: string;
  name?: string;
  class?: number | string;
  tier?: number | string;
  [field: string]: unknown;
};

/** The power catalogue, as the server publishes it. */
export const powers = createCollection<CatalogPower>('powers');
