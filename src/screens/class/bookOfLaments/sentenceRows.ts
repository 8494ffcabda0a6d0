import { dataClient } from '../../../platform/data';
import {
  current,
  findSentence,
  players,
  type Player,
  type Sentence,
} from '../../../shared';

/** One outstanding sentence as the book lists it: the sentence's fields, then the entry's. */
export type DetailedSentence = Partial<Sentence> & {
  /** Given in another class than the current one, or in no known class. */
  isMulticlass: boolean;
  sentenceId: string;
  groupId?: string;
};

export type PlayerWithSentences = {
  player: Player;
  detailedSentences: DetailedSentence[];
};

export type BookOfLamentsData = {
  playersWithSentences: PlayerWithSentences[];
  /** Every entry of every listed player was given in another class. */
  allMulticlass: boolean;
  /** Some entry was given in another class. */
  someMulticlass: boolean;
};

type Entry = {
  sentenceId?: unknown;
  groupId?: unknown;
  [field: string]: unknown;
};

const entriesOf = (player: Player): Entry[] =>
  Array.isArray(player.sentences)
    ? (player.sentences as unknown[]).filter(
        (entry): entry is Entry => typeof entry === 'object' && entry !== null,
      )
    : [];

const hasGroup = (entry: Entry) =>
  typeof entry.groupId === 'string' && entry.groupId !== '';

// Kit look-ups fail while nobody is logged in: such a sentence reads as not found.
function sentenceOf(sentenceId: string, groupId: string | undefined) {
  try {
    return findSentence({ sentenceId, groupId });
  } catch {
    return undefined;
  }
}

function detailed(entries: Entry[], groupId: string | undefined) {
  return entries
    .filter(
      (entry): entry is Entry & { sentenceId: string } =>
        typeof entry.sentenceId === 'string' && entry.sentenceId !== '',
    )
    .map(
      (entry): DetailedSentence =>
        ({
          ...sentenceOf(entry.sentenceId, groupId),
          ...entry,
          // Worked out here, whatever a stored entry may hold under that name.
          isMulticlass: Boolean(groupId) && entry.groupId !== groupId,
        } as DetailedSentence),
    );
}

/**
 * The current class's players that have a sentence, in the cache's order, each with the sentences
 * it holds. A sentence given in another class comes too: the teacher may show or hide those.
 */
export function bookOfLamentsData(): BookOfLamentsData {
  const groupId = current('_id');
  const none = {
    playersWithSentences: [],
    allMulticlass: false,
    someMulticlass: false,
  };
  if (!groupId) {
    return none;
  }
  const listed = players
    .find({ groups: groupId, 'sentences.0': { $exists: true } })
    .fetch();
  if (!listed.length) {
    return none;
  }
  const entries = listed.flatMap(entriesOf);
  return {
    playersWithSentences: listed.map(player => ({
      player,
      detailedSentences: detailed(entriesOf(player), groupId),
    })),
    allMulticlass: entries.every(
      entry => hasGroup(entry) && entry.groupId !== groupId,
    ),
    someMulticlass: entries.some(
      entry => hasGroup(entry) && entry.groupId !== groupId,
    ),
  };
}

/** Clears a served sentence of the class it was given in; the row goes when the server's change arrives. */
export function onDismissSentence(
  player: Pick<Player, '_id'>,
  sentence: Pick<DetailedSentence, 'sentenceId' | 'groupId'>,
) {
  dataClient.call('sentences.complete', {
    playerId: player._id,
    sentenceId: sentence.sentenceId,
    groupId: sentence.groupId,
  });
}
