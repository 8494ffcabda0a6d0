/*
 * Gathers the sentences of a class from its organization's or unit's kit and from the class
 * itself, marking each copy with where it came from. findGroupSentences starts from the class's
 * kit ids, while findSentences and findSentence start from sentence ids and do not look at the
 * kit. The order organization, unit, class is what gives findSentence its precedence.
 */
import {
  groupSentences,
  listOf,
  organizationSentences,
  orgUnitSentences,
  type Sentence,
  type SentenceOrigin,
} from './collections';
import { classKitIds, isId } from './classKit';

export type SplitSentences = {
  schoolwideSentences: Sentence[];
  groupSentences: Sentence[];
};

/**
 * Spreads each sentence into a new object, so the origin is not written onto the stored one. Empty
 * entries are dropped first, as the filters below read fields of each sentence.
 */
const from = (sentences: unknown, cameFrom: SentenceOrigin): Sentence[] =>
  listOf<Sentence>(sentences)
    .filter(Boolean)
    .map(sentence => ({ ...sentence, cameFrom }));

/** The sentences of a class: its kit's first, then its own; not merged. */
export function findGroupSentences(args: {
  groupId: string;
  preventMerge: true;
}): SplitSentences;
export function findGroupSentences(args: {
  groupId: string;
  preventMerge?: false;
}): Sentence[];
/**
 * For callers whose flag is a boolean known only at run time; they get the union and must tell the
 * two shapes apart.
 */
export function findGroupSentences(args: {
  groupId: string;
  preventMerge?: boolean;
}): Sentence[] | SplitSentences;
export function findGroupSentences({
  groupId,
  preventMerge,
}: {
  groupId: string;
  preventMerge?: boolean;
}): Sentence[] | SplitSentences {
  const kitIds = classKitIds(groupId);
  let schoolwideSentences: Sentence[] = [];
  let ownSentences: Sentence[] = [];
  if (kitIds) {
    const { organizationKitId, orgUnitKitId } = kitIds;
    const onlySentences = { fields: { sentences: 1 as const } };
    // An organization kit rules out the unit kit, even when it yields no sentences.
    if (organizationKitId) {
      const doc = organizationSentences.findOne(
        { 'sentences.organizationKitId': organizationKitId },
        onlySentences,
      );
      // The query matches a document if one entry has the kit id, so entries of other kits still
      // have to be removed.
      schoolwideSentences = from(doc?.sentences, 'organization').filter(
        s => s.organizationKitId === organizationKitId,
      );
    } else if (orgUnitKitId) {
      const doc = orgUnitSentences.findOne(
        { 'sentences.orgUnitKitId': orgUnitKitId },
        onlySentences,
      );
      schoolwideSentences = from(doc?.sentences, 'orgUnit').filter(
        s => s.orgUnitKitId === orgUnitKitId,
      );
    }
    ownSentences = from(
      groupSentences.findOne({ groupId })?.sentences,
      'groupSentence',
    );
  }
  if (preventMerge) {
    return { schoolwideSentences, groupSentences: ownSentences };
  }
  return [...schoolwideSentences, ...ownSentences];
}

/**
 * Every sentence of the organization and unit documents that hold one of the ids, then the class's;
 * callers pick entries by `_id`.
 */
export function findSentences({
  sentenceIds,
  groupId,
}: {
  sentenceIds: string[];
  groupId?: string;
}): Sentence[] {
  const ids = listOf<string>(sentenceIds);
  // Without ids both shared documents are skipped, and only the class's sentences are returned.
  const holdingOne = ids.length ? { 'sentences._id': { $in: ids } } : undefined;
  const organization = holdingOne
    ? organizationSentences.findOne(holdingOne)
    : undefined;
  const orgUnit = holdingOne ? orgUnitSentences.findOne(holdingOne) : undefined;
  const own = isId(groupId) ? groupSentences.findOne({ groupId }) : undefined;
  return [
    ...from(organization?.sentences, 'organization'),
    ...from(orgUnit?.sentences, 'orgUnit'),
    ...from(own?.sentences, 'groupSentences'),
  ];
}

/** An organization sentence wins over a unit one, both over the class's of the same id. */
export function findSentence({
  sentenceId,
  groupId,
}: {
  sentenceId: string;
  groupId?: string;
}): Sentence | undefined {
  if (!isId(sentenceId)) {
    return undefined;
  }
  // The list holds neighbours of the wanted sentence too, and the first match by id wins.
  return findSentences({ sentenceIds: [sentenceId], groupId }).find(
    sentence => sentence._id === sentenceId,
  );
}
