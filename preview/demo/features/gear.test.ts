/*
 * Checks the equipment screen's data for the demo student and the two methods that change it,
 * `equipGear` and `buyGear`. The tests sign in, start the screen's container in a reactive
 * computation, call a method, and then compare the player's document and the container's latest
 * result. Method calls go through the `call` helper, which turns a refusal into a string, so
 * successes and refusals are compared in the same way. Messages have to be flushed before a change
 * made on the server can be read on the client.
 */
import {
  dataClient,
  Tracker,
  type Computation,
} from '../../../src/platform/data';
import {
  gearScreenData,
  type GearScreenData,
} from '../../../src/screens/character';
import { players } from '../../../src/shared/players';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { signInToDemo } from '../../server/demoSession';

const CLASS_ID = 'demo-group-5b';
const PLAYER = 'demo-player-1';
/**
 * Gives `gear-m-scout-weapon`, `gear-m-scout-armor` and `gear-m-scout-shield`. The order matters,
 * since lists are compared with it item by item.
 */
const SCOUT = ['weapon', 'armor', 'shield'].map(type => `gear-m-scout-${type}`);
/**
 * Two pieces that the student doesn't own at first and that cost 150 GP together.
 */
const RANGER = ['gear-m-ranger-armor', 'gear-m-ranger-shield'];

/** The method's answer, or its error's reason. */
function call(name: string, ...args: unknown[]): Promise<unknown> {
  // Resolves in both cases and never rejects, so a test can compare a refusal's text directly.
  return new Promise(resolve => {
    dataClient.call(
      name,
      ...args,
      (error: { reason?: string } | undefined, result: unknown) =>
        resolve(error ? `refused: ${error.reason}` : result),
    );
    // Not awaited: the promise settles through the callback once the answer has come in.
    flushMessages();
  });
}

/**
 * Overwritten each time the computation runs; the starting value is just a placeholder until then.
 */
let latest: GearScreenData = { gp: 0 };
let container: Computation | undefined;

/** What the equipment screen's container gives the demo student, kept up to date. */
async function screenData() {
  // The app's start-up brings the class's players.
  dataClient.subscribe('players.forStudentGroup', CLASS_ID);
  // Runs once straight away and again whenever reactive data it has read changes, so `latest`
  // follows the server after a flush.
  container = Tracker.autorun(() => {
    latest = gearScreenData();
  });
  await flushMessages();
  // A caller that keeps this value holds the state of that moment; after a method call the tests
  // read `latest` instead.
  return latest;
}

afterEach(async () => {
  // Stopped before the reset, so that clearing the client's data doesn't run the container again.
  container?.stop();
  await resetTestClient();
});

describe('the gear of the demo', () => {
  it("gives the student's screen its class's gear and pets, and a set it owns right after the worn one", async () => {
    await signInToDemo('student');
    const data = await screenData();
    expect(data.isLoading).toBe(false);
    const gears = data.gears?.gears ?? {};
    expect(Object.keys(gears)).toEqual(['weapon', 'armor', 'shield', 'pet']);
    expect(gears.pet.map(pet => pet._id)).toEqual([
      'gear-m-pet-cat',
      'gear-m-pet-fox',
      'gear-m-pet-owl',
      'gear-m-pet-dragonling',
    ]);
    // `apprentice` is the set being worn and `scout` the one owned but not worn, so these two come
    // before the sets still to be bought.
    expect(Object.keys(data.gears?.sets ?? {}).slice(0, 2)).toEqual([
      'apprentice',
      'scout',
    ]);
    const scout = Object.values(gears)
      .flat()
      .filter(item => item.set === 'scout');
    expect(scout.map(item => [item._id, item.equipped])).toEqual(
      SCOUT.map(id => [id, false]),
    );
    // Some layers lie in front of the body (drawn at 4), some behind it.
    const layers = Object.values(gears)
      .flat()
      .flatMap(item => item.layers?.Female as number[]);
    expect(layers.some(layer => layer > 4)).toBe(true);
    expect(layers.some(layer => layer < 4)).toBe(true);
    // Other owned items may be present too; only the cat and the scout set are required.
    expect(players.findOne(PLAYER)?.gear).toEqual(
      expect.arrayContaining(['gear-m-pet-cat', ...SCOUT]),
    );
  });

  it('wears what equipGear lists, and refuses what the student may not wear', async () => {
    await signInToDemo('student');
    await screenData();
    expect(await call('equipGear', 'gear-m-scout-weapon')).toBe(
      'refused: equipGear takes a list of gear ids',
    );
    // The three following refusals differ in cause: an item that is not owned, an item that
    // doesn't exist for this player, and two items for the same place.
    expect(await call('equipGear', ['gear-m-knight-weapon'])).toBe(
      'refused: Not owned: gear-m-knight-weapon',
    );
    expect(await call('equipGear', ['gear-w-scout-weapon'])).toBe(
      'refused: No such gear for the player: gear-w-scout-weapon',
    );
    expect(
      await call('equipGear', [
        'gear-m-scout-weapon',
        'gear-m-apprentice-weapon',
      ]),
    ).toBe('refused: Two items of type weapon');
    // After all four refusals the starting outfit is still worn, so a refused list is not applied
    // in part.
    expect(players.findOne(PLAYER)?.gearEquipped).toEqual([
      'gear-m-apprentice-weapon',
      'gear-m-apprentice-armor',
      'gear-m-apprentice-shield',
    ]);

    // The list replaces the whole outfit: the apprentice pieces come off without being named.
    expect(await call('equipGear', SCOUT)).toBe(true);
    await flushMessages();
    expect(players.findOne(PLAYER)?.gearEquipped).toEqual(SCOUT);
    expect(latest.gears?.gears.armor.map(item => item.equipped)).toContain(
      true,
    );
  });

  it('sells what the student can afford, charging only what it does not own yet', async () => {
    await signInToDemo('student');
    const data = await screenData();
    expect(data.gp).toBe(240);
    // A function, because the player's document changes with the purchase while `before` keeps the
    // earlier list.
    const owned = () => players.findOne(PLAYER)?.gear ?? [];
    const before = owned();
    expect(before).not.toEqual(expect.arrayContaining([RANGER[0]]));

    expect(await call('buyGear', RANGER[0])).toBe(
      'refused: buyGear takes a list of gear ids',
    );
    expect(await call('buyGear', ['gear-m-legend-armor'])).toBe(
      'refused: Level too low for gear-m-legend-armor',
    );
    // The same list is accepted at the end of the test, so here it is the missing ownership that
    // stops it. The reason names just the first such item.
    expect(await call('equipGear', RANGER)).toBe(
      `refused: Not owned: ${RANGER[0]}`,
    );
    // Owned ids cost nothing again and come once.
    expect(await call('buyGear', [...RANGER, SCOUT[0]])).toBe(true);
    await flushMessages();
    // The two new pieces are added at the end in the order asked for, and the scout weapon,
    // already owned, is not added a second time.
    expect(owned()).toEqual([...before, ...RANGER]);
    // Leaves 90: the ranger pieces cost 150 together and the scout weapon adds nothing to the
    // price.
    expect(latest.gp).toBe(240 - 150);
    expect(await call('equipGear', [SCOUT[0], ...RANGER])).toBe(true);
  });

  it('refuses a cost above the GP the player has, or gear of another class, taking nothing', async () => {
    const server = await signInToDemo('student');
    await screenData();
    // One GP below the price of 150, which tests the limit itself. The change is made on the
    // server and reaches the client with the flush.
    server.changeDocument('players', PLAYER, { coins: 149 });
    await flushMessages();
    const owned = players.findOne(PLAYER)?.gear;
    expect(await call('buyGear', RANGER)).toBe(
      'refused: Not enough GP: 150 for 149',
    );
    expect(await call('buyGear', ['gear-w-ranger-armor'])).toBe(
      'refused: No such gear for the player: gear-w-ranger-armor',
    );
    // Flushed before the final checks, so that a change made by a refused call would have arrived
    // and be noticed.
    await flushMessages();
    expect(latest.gp).toBe(149);
    expect(players.findOne(PLAYER)?.gear).toEqual(owned);
  });

  it('refuses a user without a player', async () => {
    await signInToDemo('teacher');
    // With an empty list no item can be at fault, so the refusal must come from the missing
    // player.
    expect(await call('equipGear', [])).toBe('refused: No player to dress');
    expect(await call('buyGear', [])).toBe('refused: No player to dress');
  });
});
