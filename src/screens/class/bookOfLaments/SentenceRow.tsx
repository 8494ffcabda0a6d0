/*
 * Draws one row of the book: the player's head and name beside the sentence text, inside a row
 * that can be swiped away. The swipe hands player and sentence to onDismissSentence, which asks
 * the server to complete it; the row keeps no state of its own and changes when new props arrive.
 */
import React, { memo, useCallback } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import isEqual from 'lodash/isEqual';
import { getTerm, type Player } from '../../../shared';
import { AppText, FontSizes } from '../../../ui';
import { DeletableRow } from '../deletableRow';
import { onDismissSentence, type DetailedSentence } from './sentenceRows';

export type SentenceRowProps = {
  player: Player;
  sentence: DetailedSentence;
  /** A teacher may swipe it away. */
  canDelete: boolean;
};

function SentenceRowView({ player, sentence, canDelete }: SentenceRowProps) {
  const dismiss = useCallback(
    () => onDismissSentence(player, sentence),
    [player, sentence],
  );
  // The text is checked at run time because a sentence that was not found, or a stored entry
  // holding its own text field, can leave it missing, empty or not a string.
  const text =
    typeof sentence.text === 'string' && sentence.text
      ? sentence.text
      : getTerm('broken_sentence');
  // Set on the picture and on the texts separately, so DeletableRow itself gets no opacity from
  // here.
  const dimmed = sentence.isMulticlass ? styles.otherClass : undefined;
  return (
    <DeletableRow
      testID={`sentence-${player._id}-${sentence.sentenceId}`}
      frontTestID={`sentenceFront-${player._id}-${sentence.sentenceId}`}
      canDelete={canDelete}
      onDelete={dismiss}
    >
      <Image source={{ uri: player.headUrl }} style={[styles.head, dimmed]} />
      <View testID="sentenceTexts" style={[styles.texts, dimmed]}>
        <AppText fontWeight="500" fontSize={FontSizes.normal * 1.1}>
          {player.fullName}
        </AppText>
        <AppText italic fontSize={FontSizes.normal}>
          {text}
        </AppText>
      </View>
    </DeletableRow>
  );
}

/** One outstanding sentence of a player; one given in another class is dimmed. */
export const SentenceRow = memo(
  SentenceRowView,
  // Each recompute builds the sentences anew: a row draws again only when its own content changed.
  (before, after) =>
    before.player === after.player &&
    before.canDelete === after.canDelete &&
    isEqual(before.sentence, after.sentence),
);

const styles = StyleSheet.create({
  otherClass: { opacity: 0.4 },
  head: { width: 70, height: 70 },
  texts: { flex: 1, marginLeft: 10 },
});
