/*
 * Flattens the sentences of all given players into one row each and draws them in a scroll view. A
 * teacher also gets a banner when some sentences come from other classes. Tapping it flips a local
 * flag, the rows are worked out again, and the empty book takes their place when none is left.
 * Only a teacher's rows are drawn as deletable.
 */
import React, { useCallback, useMemo, useState } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { getTerm, type User } from '../../../shared';
import {
  AppText,
  Assets,
  FontSizes,
  Styles,
  SwipeRowScrollView,
  VectorIcon,
} from '../../../ui';
import type { BookOfLamentsData } from './sentenceRows';
import { SentenceRow } from './SentenceRow';

/**
 * The data may be missing: the defaults in the view then give an empty book without a banner.
 */
export type BookOfLamentsViewProps = Partial<BookOfLamentsData> & {
  user?: User | null;
};

/**
 * The underlined words name what a tap will do, not the present state: while the sentences are
 * shown, they offer to hide them.
 */
function MulticlassBanner({
  showMulticlass,
  onToggleMulticlass,
}: {
  showMulticlass: boolean;
  onToggleMulticlass: () => void;
}) {
  return (
    <TouchableOpacity
      testID="multiclassBanner"
      accessibilityRole="button"
      style={styles.banner}
      onPress={onToggleMulticlass}
    >
      <VectorIcon name="alert" color="white" width={25} height={25} />
      <AppText italic textColor="white" style={styles.bannerText}>
        {getTerm('students_sentences_other_classes')}
        {'\n'}
        <AppText
          italic
          textColor="white"
          fontWeight="500"
          style={styles.underlined}
        >
          {getTerm(
            showMulticlass
              ? 'hide_multiclass_sentences'
              : 'show_multiclass_sentences',
          )}
        </AppText>
      </AppText>
    </TouchableOpacity>
  );
}

function EmptyBook() {
  const { width } = useWindowDimensions();
  // Two thirds of the window's width, so a window 390 wide gives a picture of 260 by 260. The hook
  // draws it again when the window changes size.
  const side = (width * 2) / 3;
  return (
    <View testID="noOutstandingSentences" style={styles.empty}>
      <Image
        source={Assets.images.bookShadowSquare}
        style={{ width: side, height: side }}
        resizeMode="contain"
      />
      <AppText
        italic
        fontWeight="500"
        fontSize={FontSizes.large}
        style={styles.emptyText}
      >
        {getTerm('no_outstanding_sentences')}
      </AppText>
    </View>
  );
}

/** The outstanding sentences of the class's players; a teacher clears a served one by swiping it. */
export function BookOfLamentsView({
  playersWithSentences = [],
  someMulticlass = false,
  user,
}: BookOfLamentsViewProps) {
  const [showMulticlass, setShowMulticlass] = useState(true);
  const onToggleMulticlass = useCallback(
    () => setShowMulticlass(shown => !shown),
    [],
  );
  // Without a user the call yields undefined; the comparison turns that into false, so neither the
  // banner nor deleting is offered.
  const teacher = user?.isTeacher() === true;
  // Tied to the teacher because only a teacher sees the banner; anyone else would have no way to
  // bring hidden rows back.
  const hidesOthers = teacher && !showMulticlass;
  // The index is taken before the filter, so it stays the sentence's place in the player's full
  // list. With one foreign sentence followed by an own one, the own one keeps index 1 whether or
  // not the first is hidden. Numbering after the filter would change its key on each toggle and
  // mount the row anew. The index also keeps keys apart when a player has the same sentence twice.
  const rows = useMemo(
    () =>
      playersWithSentences.flatMap(({ player, detailedSentences }) =>
        detailedSentences
          .map((sentence, index) => ({ player, sentence, index }))
          .filter(({ sentence }) => !(hidesOthers && sentence.isMulticlass)),
      ),
    [playersWithSentences, hidesOthers],
  );
  return (
    <SwipeRowScrollView
      testID="bookOfLamentsList"
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {teacher && someMulticlass ? (
        <MulticlassBanner
          showMulticlass={showMulticlass}
          onToggleMulticlass={onToggleMulticlass}
        />
      ) : null}
      {/* Every row hidden reads as an empty book, never as a blank list. */}
      {rows.length ? (
        rows.map(({ player, sentence, index }) => (
          <SentenceRow
            key={`${player._id}-${sentence.sentenceId}-${index}`}
            player={player}
            sentence={sentence}
            canDelete={teacher}
          />
        ))
      ) : (
        <EmptyBook />
      )}
    </SwipeRowScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: Styles.Color.highlightYellow,
  },
  bannerText: { flex: 1, marginLeft: 10 },
  underlined: { textDecorationLine: 'underline' },
  empty: { alignItems: 'center', padding: 20 },
  emptyText: { textAlign: 'center', marginTop: 10 },
});
