/*
 * Checks the clearing of sentences from both ends: the server's documents and the client's
 * subscribed players. Each test signs in first, which sets the shared `server` that `sentencesOf`
 * reads, then calls `sentences.complete`. Refused calls must leave the sentences equal to what
 * they were, and accepted ones must reach the client's collection once the messages are flushed.
 */
import { dataClient } from '../../../src/platform/data';
import { players } from '../../../src/shared/players';
import { flushMessages } from '../../../test/kit/flush';
import { resetTestClient } from '../../../test/kit/render';
import { callDemo, signInToDemo } from '../../server/demoSession';
import type { DemoGameServer } from '../../server/demoGameServer';
import { MULTICLASS_PLAYER_ID } from './bookOfLaments';

const CLASS_ID = 'demo-group-5b';
const OTHER_CLASS_ID = 'demo-group-6a';
const TWICE_SENTENCED = 'demo-player-20';

let server: DemoGameServer;

/**
 * Reads the server's document, so it works without a subscription; the player must exist.
 */
const sentencesOf = (playerId: string) =>
  server.document('players', playerId)!.sentences;

afterEach(resetTestClient);

describe('the sentences of the demo', () => {
  it('gives a player of the class a sentence of another class', async () => {
    server = await signInToDemo('teacher');
    expect(sentencesOf(MULTICLASS_PLAYER_ID)).toEqual([
      { sentenceId: 'sentence-group-3', groupId: OTHER_CLASS_ID },
    ]);
  });

  // The rows cover the method's checks: the caller's role, a class the teacher does not teach, a
  // sentence given in another class, an unknown player and a missing sentence id. The sentence
  // must match on its id and its class together.
  it.each`
    who          | argument                                                                                    | answer
    ${'student'} | ${{ playerId: TWICE_SENTENCED, sentenceId: 'sentence-group-1', groupId: CLASS_ID }}         | ${'refused: Only the class’s teacher clears a sentence'}
    ${'teacher'} | ${{ playerId: TWICE_SENTENCED, sentenceId: 'sentence-group-1', groupId: 'demo-elsewhere' }} | ${'refused: Only the class’s teacher clears a sentence'}
    ${'teacher'} | ${{ playerId: TWICE_SENTENCED, sentenceId: 'sentence-group-3', groupId: CLASS_ID }}         | ${'refused: The player does not serve that sentence'}
    ${'teacher'} | ${{ playerId: 'nobody', sentenceId: 'sentence-group-1', groupId: CLASS_ID }}                | ${'refused: Unknown player or sentence'}
    ${'teacher'} | ${{ playerId: TWICE_SENTENCED, groupId: CLASS_ID }}                                         | ${'refused: Unknown player or sentence'}
  `('refuses $argument from the $who', async ({ who, argument, answer }) => {
    server = await signInToDemo(who);
    // Taken before the call, so that a refusal with a side effect would show up.
    const before = sentencesOf(TWICE_SENTENCED);
    expect(await callDemo('sentences.complete', argument)).toBe(answer);
    expect(sentencesOf(TWICE_SENTENCED)).toEqual(before);
  });

  it('clears one served sentence, of another class too, and the players’ subscription sees it', async () => {
    server = await signInToDemo('teacher');
    // Subscribed before the changes, so the client has to receive them as updates to players it
    // already holds.
    dataClient.subscribe('players.forTeacherGroup', CLASS_ID);
    await flushMessages();
    expect(
      await callDemo('sentences.complete', {
        playerId: TWICE_SENTENCED,
        sentenceId: 'sentence-group-2',
        groupId: CLASS_ID,
      }),
    ).toBe(true);
    // The sentence was given in another class, so that class's id goes along; the same teacher
    // teaches both.
    expect(
      await callDemo('sentences.complete', {
        playerId: MULTICLASS_PLAYER_ID,
        sentenceId: 'sentence-group-3',
        groupId: OTHER_CLASS_ID,
      }),
    ).toBe(true);
    // The changes reach the client as messages, and the collection is behind until they are
    // handled.
    await flushMessages();
    // Of the two sentences just the named one is gone.
    expect(players.findOne(TWICE_SENTENCED)!.sentences).toEqual([
      { sentenceId: 'sentence-group-1', groupId: CLASS_ID },
    ]);
    // Clearing the last sentence leaves an empty list, not a missing field.
    expect(players.findOne(MULTICLASS_PLAYER_ID)!.sentences).toEqual([]);
  });
});
