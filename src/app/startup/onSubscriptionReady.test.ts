/*
 * Checks which classes get a groups.updateAbsents call once a publication is ready, depending on
 * the user's role and the age of each class's date. The clock is fixed and the cache seeded before
 * each test, so the expected calls are exact.
 */
import { logIn } from '../../../test/kit/session';
import { dataClient } from '../../platform/data';
import {
  aGroup,
  aParent,
  aStudent,
  aTeacher,
  anAdmin,
} from '../../../test/kit/fixtures';
import { clearCache, seedCache } from '../../../test/kit/localCache';
import { onSubscriptionReady } from './onSubscriptionReady';

const NOW = new Date('2026-03-10T15:00:00Z');
const hoursAgo = (hours: number) =>
  new Date(NOW.getTime() - hours * 3600 * 1000);

let call: jest.SpyInstance;

beforeEach(() => {
  // nextTick and setImmediate stay real, so asynchronous work that relies on them is not held up
  // by the frozen clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  call = jest.spyOn(dataClient, 'call').mockImplementation(() => {});
  // At the fixed time, 30 hours is one full day and counts as old, 2 hours is zero days and is
  // skipped, and a class without a date is refreshed.
  seedCache('groups', [
    aGroup({ _id: 'never' }),
    aGroup({ _id: 'yesterday', absentsDate: hoursAgo(30) }),
    aGroup({ _id: 'today', absentsDate: hoursAgo(2) }),
  ]);
});

afterEach(async () => {
  jest.useRealTimers();
  call.mockRestore();
  dataClient.setUserId(null);
  await clearCache();
});

describe('onSubscriptionReady', () => {
  it.each([
    ['teacher', aTeacher],
    ['student', aStudent],
  ])(
    'myGroupsMobile for a %s refreshes the absents of classes without a date of today, in cache order',
    (_role, makeUser) => {
      logIn(makeUser());
      onSubscriptionReady('myGroupsMobile');
      expect(call.mock.calls).toEqual([
        ['groups.updateAbsents', { groupId: 'never' }],
        ['groups.updateAbsents', { groupId: 'yesterday' }],
      ]);
    },
  );

  it.each([
    ['a parent', () => logIn(aParent())],
    ['an admin', () => logIn(anAdmin())],
    ['nobody', () => {}],
  ])('myGroupsMobile for %s changes nothing', (_who, arrange) => {
    arrange();
    onSubscriptionReady('myGroupsMobile');
    expect(call).not.toHaveBeenCalled();
  });

  it('does nothing for a publication without a hook', () => {
    logIn(aTeacher());
    onSubscriptionReady('players.forTeacherGroup');
    // Plain objects inherit a toString function, so this name shows that inherited members are not
    // taken for hooks.
    onSubscriptionReady('toString');
    expect(call).not.toHaveBeenCalled();
  });
});
