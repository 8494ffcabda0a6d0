import { z } from 'zod';

// The server's own ids (17 characters), object ids and the readable ids of fixtures and the demo
// all fit; anything that could act as a query, a path or a very long text does not.
const DOCUMENT_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** Whether the value can be the `_id` of a document: 1 to 64 letters, digits, "-" or "_". */
export const isDocumentId = (value: unknown): value is string =>
  typeof value === 'string' && DOCUMENT_ID.test(value);

/** The argument schema of a document id. */
export const documentId = z
  .string()
  .regex(DOCUMENT_ID, { message: 'Expected a document id' });
