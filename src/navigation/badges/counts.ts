import { createCollection, type Doc } from '../../platform/data';

/** A server-side counter; "damages-count" holds the class's delayed damages. */
export type CountDoc = Doc & { count?: number };

/** Client-side collection filled by the "damages-count" publication. */
export const counts = createCollection<CountDoc>('counts');

export const DAMAGES_COUNT_ID = 'damages-count';
