/*
 * Checks that the player's document lists sentences by id only, while the text stands in the
 * document of the class.
 */
import { resetTestClient } from '../../../test/kit/render';
import { signInToDemo } from '../../server/demoSession';
import { CLASS_SENTENCE, OTHER_CLASS_SENTENCE } from './playerHome';

afterEach(resetTestClient);

it('gives the demo student a sentence of her class, whose text the class holds, and one of another class', async () => {
  const server = await signInToDemo('student');
  const sentences = server.document('players', 'demo-player-1')!.sentences;
  // Other sentences may stand beside these two, but each entry must match exactly: one that also
  // carried the text would fail.
  expect(sentences).toEqual(
    expect.arrayContaining([
      {
        sentenceId: CLASS_SENTENCE.sentenceId,
        groupId: CLASS_SENTENCE.groupId,
      },
      OTHER_CLASS_SENTENCE,
    ]),
  );
  const own = server
    .documents('groupSentences')
    .find(doc => doc.groupId === CLASS_SENTENCE.groupId);
  expect(own?.sentences).toEqual(
    expect.arrayContaining([
      expect.objectContaining({
        _id: CLASS_SENTENCE.sentenceId,
        text: CLASS_SENTENCE.text,
      }),
    ]),
  );
});
