import { theSentences } from '../sentences';
import { messagesCount } from './messagesCount';
import { clearCache, seedCache } from '../../../test/kit/localCache';

// Documents as the server sends them, any fields.
type Seed = { _id: string; [field: string]: unknown };
const seed = (name: string, docs: Seed[]) => seedCache(name, docs);

// Fake timers keep the cache's deferred write flush from running after the test ends.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  clearCache();
  jest.useRealTimers();
});

it('reads the unread counts of the client collection "messages-count"', () => {
  seed('messages-count', [{ _id: 'discussion1', unread: 3 }]);
  expect(messagesCount.name).toBe('messages-count');
  expect(messagesCount.find({}).fetch()).toMatchObject([
    { _id: 'discussion1', unread: 3 },
  ]);
});

it('reads sentences unchanged', () => {
  seed('theSentences', [{ _id: 's1', text: 'Sing a song' }]);
  expect(theSentences.findOne('s1')).toMatchObject({
    _id: 's1',
    text: 'Sing a song',
  });
});
