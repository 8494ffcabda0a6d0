import { createCollection, type Doc } from '../../platform/data';

export type SentenceDoc = Doc & { text?: string; [field: string]: unknown };

/** Sentences of the Book of Laments; documents are read as stored. */
export const theSentences = createCollection<SentenceDoc>('theSentences', {
  transform: doc => doc,
});
