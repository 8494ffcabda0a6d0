import {
  createCollection,
  createDataProvider,
  dataClient,
  type DataProvider,
  type Doc,
  type MethodError,
  type WriteCallback,
} from '../../platform/data';

/** Free per-user values, such as the accepted legal terms version (`legalVersion`). */
export type UnboundUserDatum = Doc & {
  userId: string;
  legalVersion?: number;
  [field: string]: unknown;
};

const collection = createCollection<UnboundUserDatum>('unboundUserData');

const refuse = (
  callback: WriteCallback | undefined,
  error: number,
  reason: string,
): false => {
  const failure: MethodError = { error, reason };
  callback?.(failure);
  return false;
};

// The name becomes a key of an update sent to the server: no paths, operators or reserved fields.
const isPlainField = (field: unknown): field is string =>
  typeof field === 'string' &&
  field !== '' &&
  !field.includes('.') &&
  !field.includes('$') &&
  !field.startsWith('_') &&
  field !== 'userId';

/**
 * Adds `amount` to a field of the user's document, creating the document when the cache has none.
 * Only the logged-in user's own document is written; answers whether the write went out.
 */
export function incrementFieldValue(
  userId: string,
  field: string,
  amount: number,
  callback?: WriteCallback,
): boolean {
  const loggedIn = dataClient.userId();
  if (!loggedIn || userId !== loggedIn) {
    return refuse(callback, 403, 'permission_denied');
  }
  if (!isPlainField(field)) {
    return refuse(callback, 400, 'invalid_field');
  }
  if (typeof amount !== 'number' || !Number.isFinite(amount)) {
    return refuse(callback, 400, 'invalid_amount');
  }
  const existing = collection.findOne({ userId });
  if (existing) {
    collection.update(existing._id, { $inc: { [field]: amount } }, callback);
  } else {
    collection.insert({ userId, [field]: amount }, callback);
  }
  return true;
}

export const unboundUserData = Object.assign(collection, {
  incrementFieldValue,
});

class PermissionDenied extends Error {
  readonly error = 403;
  readonly reason = 'permission_denied';
  constructor() {
    super('permission_denied [403]');
    this.name = 'PermissionDenied';
  }
}

const loggedUserDatumQuery =
  createDataProvider<UnboundUserDatum[]>('loggedUserDatum');

/** The logged-in user's documents, fetched once from the server. */
export const loggedUserDatum: DataProvider<UnboundUserDatum[]> = {
  name: loggedUserDatumQuery.name,
  fetch(params) {
    if (!dataClient.userId()) {
      return Promise.reject(new PermissionDenied());
    }
    return loggedUserDatumQuery.fetch(params);
  },
};
