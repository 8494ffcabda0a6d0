/*
 * Checks the guarded increment of a per-user field and the fetch of the logged-in user's
 * documents. Both depend on the user id held by the shared `dataClient`, so tests set it first and
 * it is cleared afterwards, along with the cache and the spies. Writes and server calls are
 * observed through spies, which show what would be sent or that nothing was.
 */
import { dataClient, DATA_PROVIDER_METHOD } from '../../platform/data';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import {
  incrementFieldValue,
  loggedUserDatum,
  unboundUserData,
  type UnboundUserDatum,
} from '.';

afterEach(() => {
  clearCache();
  dataClient.setUserId(null);
  jest.restoreAllMocks();
});

describe('incrementFieldValue', () => {
  beforeEach(() => {
    dataClient.setUserId('me');
  });

  it("adds to the field of the user's own document", () => {
    const doc: UnboundUserDatum = { _id: 'd1', userId: 'me', visits: 2 };
    seedCache('unboundUserData', [doc]);
    // The exported object is the collection itself with one method added, so this spy also catches
    // the `update` that the function calls on its inner `collection`.
    const update = jest
      .spyOn(unboundUserData, 'update')
      .mockImplementation(() => {});
    const callback = jest.fn();
    expect(
      unboundUserData.incrementFieldValue('me', 'visits', 3, callback),
    ).toBe(true);
    expect(update).toHaveBeenCalledWith(
      'd1',
      { $inc: { visits: 3 } },
      callback,
    );
  });

  it('creates the document when the cache has none', () => {
    const insert = jest
      .spyOn(unboundUserData, 'insert')
      .mockImplementation(() => 'new');
    expect(incrementFieldValue('me', 'visits', 1)).toBe(true);
    // With no document to add to, the amount becomes the field's starting value. The second
    // argument is the callback, left out by this caller.
    expect(insert).toHaveBeenCalledWith({ userId: 'me', visits: 1 }, undefined);
  });

  // The user is checked before the field and the amount, so another user's id gives 403, while the
  // other rows pass that check and give 400.
  it.each([
    ['someone else', 'other', 'visits', 1, 403],
    ['a path', 'me', 'profile.role', 1, 400],
    ['an operator', 'me', '$set', 1, 400],
    ['a reserved field', 'me', '_id', 1, 400],
    ['the owner field', 'me', 'userId', 1, 400],
    ['an empty name', 'me', '', 1, 400],
    ['a text amount', 'me', 'visits', '1' as never, 400],
    ['NaN', 'me', 'visits', NaN, 400],
  ])('refuses %s without writing', (_case, userId, field, amount, code) => {
    const insert = jest.spyOn(unboundUserData, 'insert');
    const update = jest.spyOn(unboundUserData, 'update');
    const callback = jest.fn();
    expect(incrementFieldValue(userId, field, amount, callback)).toBe(false);
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: code }),
    );
    expect(insert).not.toHaveBeenCalled();
    expect(update).not.toHaveBeenCalled();
  });

  it('refuses everything while nobody is logged in', () => {
    dataClient.setUserId(null);
    const callback = jest.fn();
    expect(incrementFieldValue(undefined as never, 'visits', 1, callback)).toBe(
      false,
    );
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({ error: 403, reason: 'permission_denied' }),
    );
  });
});

describe('loggedUserDatum', () => {
  it('fails with 403 "permission_denied" without a logged-in user', async () => {
    const call = jest.spyOn(dataClient, 'call');
    // The refusal arrives as a rejected promise, not as an error thrown by `fetch` itself.
    await expect(loggedUserDatum.fetch()).rejects.toMatchObject({
      error: 403,
      reason: 'permission_denied',
    });
    expect(call).not.toHaveBeenCalled();
  });

  it("fetches the logged-in user's documents through the provider", async () => {
    dataClient.setUserId('me');
    const docs = [{ _id: 'd1', userId: 'me', legalVersion: 3 }];
    // Stands in for the server by calling the last argument as a callback that takes the error
    // first and the result second.
    const call = jest
      .spyOn(dataClient, 'call')
      .mockImplementation((...args: unknown[]) =>
        (args[args.length - 1] as (e: unknown, r: unknown) => void)(
          undefined,
          docs,
        ),
      );
    await expect(loggedUserDatum.fetch()).resolves.toEqual(docs);
    expect(call).toHaveBeenCalledWith(
      DATA_PROVIDER_METHOD,
      { name: 'loggedUserDatum', params: {} },
      expect.any(Function),
    );
  });
});
