/*
 * Times a group's players() on a class of 40 against a hand-written query and sort over the same
 * cache. Both sides return the player documents, and the harness requires the first results to be
 * deeply equal, order included.
 */
import { sideBySide } from './harness';
import { aGroup, aPlayer } from '../test/kit/fixtures';
import { clearCache, seedCache } from '../test/kit/localCache';
import { groups } from '../src/shared/groups';
import { players } from '../src/shared/players';

const firstNames = [
  'Émile',
  'Zoé',
  'Ann',
  'Lucas',
  'Chloé',
  'Noah',
  'Inès',
  'Léa',
];
const lastNames = [
  'Adams',
  'Brown',
  'Côté',
  'Dubois',
  'Évrard',
  'Fortin',
  'Gagné',
];

/**
 * Built once, so the floor does not pay for a new collator at each comparison.
 */
const collator = new Intl.Collator();

afterAll(() => clearCache());

it('sorted players of a class of 40', async () => {
  const group = aGroup();
  seedCache('groups', [group]);
  // The lists have 8 and 7 names, so the pairs repeat only after 56 players: all 40 differ and no
  // tie can make the order ambiguous.
  seedCache(
    'players',
    Array.from({ length: 40 }, (_, i) =>
      aPlayer({
        fname: firstNames[i % firstNames.length],
        lname: lastNames[(i * 3) % lastNames.length],
        groups: [group._id],
      }),
    ),
  );
  const result = await sideBySide(
    'groups players (40, sorted by name)',
    () => groups.findOne(group._id)!.players(),
    // The same read and the same order, by hand: last name, then first name.
    () =>
      players
        .find({ groups: group._id })
        .fetch()
        .sort(
          (a, b) =>
            collator.compare(a.lname ?? '', b.lname ?? '') ||
            collator.compare(a.fname ?? '', b.fname ?? ''),
        ),
    { rounds: 30 },
  );
  // Fails once the median ratio reaches 3.
  expect(result.ratio).toBeLessThan(3);
}, 60000);
