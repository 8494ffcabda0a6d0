/*
 * Checks that the facade and the entry point hand out the very objects that the collection modules
 * export, mostly by identity. Loading the facade also gives account documents their role methods,
 * so it is required inside the tests and not imported above. Each test starts with fake timers and
 * one teacher in the cache.
 */
import { aTeacher } from '../../test/kit/fixtures';
import { clearCache, seedCache } from '../../test/kit/localCache';
import { damages, toTeamDamage } from './damages';
import { S3 } from './environment';
import { theEvents, effectsToString } from './events';
import { current, groups } from './groups';
import { getTerm } from './i18n';
import { logbook, logbookImage } from './logbook';
import { messagesCount } from './messagesCount';
import { misc } from './misc';
import { parents } from './parents';
import { applyStatModifiers, mine, players } from './players';
import { powers } from './powers';
import { teams } from './teams';
import { trainings } from './trainings';
import { translations } from './translations';
import { checkPermission, users, type User } from './users';

/**
 * Only a type, erased when compiled, so it does not load the module.
 */
type ApiModule = typeof import('./api');

const teacher = aTeacher({ _id: 'teacher1' });

// Loaded on first use, so that the first test sees the accounts before the facade is set up.
const facade = () => require('./api') as ApiModule;

beforeEach(() => {
  // Fake timers keep the cache's deferred write flush from running after the tests end.
  jest.useFakeTimers();
  // Seeded after the timers are faked, so that a timer set by the seeding is a fake one too.
  seedCache('users', [teacher]);
});

afterEach(() => {
  // Cleared before the real timers return, for the same reason.
  clearCache();
  jest.useRealTimers();
});

describe('the data-access facade', () => {
  // Has to stay the first test that calls `facade()`: once the module is loaded the methods are
  // there, and the first expectation would fail.
  it('gives the account documents their role methods when it is set up', () => {
    expect(
      (users.findOne(teacher._id) as Partial<User>).isTeacher,
    ).toBeUndefined();
    facade();
    // Looked up again, so that the check is on a document as lookups give it after the load.
    const account = users.findOne(teacher._id) as User;
    expect(account.isTeacher()).toBe(true);
    expect(account.isParent()).toBe(false);
  });

  // The first column is typed by the facade's own keys, so renaming an entry there stops this
  // table from compiling.
  it.each<[keyof ApiModule['api'], unknown]>([
    ['users', users],
    ['groups', groups],
    ['players', players],
    ['teams', teams],
    ['parents', parents],
    ['events', theEvents],
    ['powers', powers],
    ['logbook', logbook],
    ['trainings', trainings],
    ['translations', translations],
    ['damages', damages],
    ['messagesCount', messagesCount],
  ])('holds the collection %s', (entry, collection) => {
    expect(facade().api[entry]).toBe(collection);
  });

  it('has exactly one entry per collection', () => {
    // Twelve is the number of rows in the table above. An extra entry in the facade would pass all
    // of those and fail only here.
    expect(Object.keys(facade().api)).toHaveLength(12);
  });

  it('reaches the plain functions of each collection through its utils', () => {
    const { api } = facade();
    expect(api.players.utils.applyStatModifiers).toBe(applyStatModifiers);
    expect(api.players.utils.mine).toBe(mine);
    expect(api.groups.utils.current).toBe(current);
    expect(api.users.utils.checkPermission).toBe(checkPermission);
    expect(api.logbook.utils.logbookImage).toBe(logbookImage);
    expect(api.damages.utils.toTeamDamage).toBe(toTeamDamage);
    expect(api.events.utils.effectsToString).toBe(effectsToString);
  });

  it('puts the misc helpers, the term lookup and the file-CDN settings under utils', () => {
    const { utils } = facade();
    expect(utils.misc).toBe(misc);
    expect(utils.i18n.getTerm).toBe(getTerm);
    expect(utils.S3).toBe(S3);
    // Calls the function that the line before only compared; settings other than `assets` may hold
    // anything.
    expect(utils.S3()).toMatchObject({ assets: '/tavelorn-assets' });
  });
});

describe('the model entry point', () => {
  it('exports the facade, the collections and their functions by name', () => {
    // Required here because the entry point loads the facade as well: an import at the top would
    // add the role methods before the first test looks for their absence.
    const model = require('./index') as typeof import('./index');
    expect(model.api).toBe(facade().api);
    expect(model.utils).toBe(facade().utils);
    expect(model.logbook).toBe(logbook);
    expect(model.damages).toBe(damages);
    expect(model.TeamDamage).toBeDefined();
    expect(model.getTerm).toBe(getTerm);
    expect(model.current).toBe(current);
    expect(model.messagesCount).toBe(messagesCount);
  });
});
