/*
 * Lays the phone's profile out as one scrolling column: the stat bars, a tab bar and the content
 * of the selected tab. The selected index is the only state; it lives in the outer view, goes down
 * to the tab bar for highlighting and comes back through its press callback. The sentences tab
 * exists only on the user's own profile, so the index is checked against ownership before it is
 * used. The tab constants are positions in the list of tabs and have to match the order in which
 * that list is filled.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { getTerm, type GamePower, type Player } from '../../../shared';
import {
  AppText,
  Assets,
  FontSizes,
  Styles,
  type ColorName,
} from '../../../ui';
import type { ProfileSentence } from './profileData';
import {
  CountBadge,
  isOwnPlayer,
  NoSentences,
  PowerRow,
  PowerTreeButton,
  powerPointsTerm,
  ProfileErrorView,
  ProfileStatBars,
  SentenceRows,
  type ProfileLayoutProps,
} from './profileParts';

/**
 * Positions in the tabs array: powers is put in first and sentences is added after it. Another
 * order there would show one tab's content under the other's label.
 */
const POWERS_TAB = 0;
const SENTENCES_TAB = 1;

/**
 * The count is drawn as a badge in the circle colour, and not at all when it is 0.
 */
type Tab = { label: string; count: number; circle: ColorName; testID: string };

function ProfileTabBar({
  tabs,
  selected,
  onSelect,
}: {
  tabs: Tab[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  // The tabs divide the row equally, and the marker uses the same share in percent. With two tabs
  // the share is 50, so index 1 puts the marker at left 50%; a single tab gets the full width at
  // left 0%.
  const share = 100 / tabs.length;
  return (
    <View>
      <View style={styles.tabBar}>
        {tabs.map((tab, index) => (
          <Pressable
            key={tab.testID}
            testID={tab.testID}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            style={styles.tab}
            onPress={() => onSelect(index)}
          >
            <AppText
              fontSize={FontSizes.normal}
              fontWeight="500"
              textColor={index === selected ? 'lightGreen' : 'grey-5'}
            >
              {tab.label.toUpperCase()}
            </AppText>
            {tab.count > 0 && (
              <CountBadge
                testID={`${tab.testID}Count`}
                count={tab.count}
                color={tab.circle}
              />
            )}
          </Pressable>
        ))}
      </View>
      <View style={styles.markerTrack}>
        <View
          testID="profileTabMarker"
          style={[
            styles.marker,
            { width: `${share}%`, left: `${selected * share}%` },
          ]}
        >
          <View style={styles.markerLine} />
          <View style={styles.markerTriangle} />
        </View>
      </View>
    </View>
  );
}

function PhonePowers({
  player,
  playerPowers,
  own,
  showsTreeButton,
  treeButtonTerm,
  onPowerPress,
  onPowerTreePress,
}: {
  player: Player;
  playerPowers: GamePower[];
  /**
   * Affects only the wording of the power points. Whether the tree button appears comes in
   * separately, as teachers and linked parents get it on a profile that is not theirs.
   */
  own: boolean;
  showsTreeButton: boolean;
  treeButtonTerm: string;
  onPowerPress: ProfileLayoutProps['onPowerPress'];
  onPowerTreePress: () => void;
}) {
  // Yields a term key with its variables, not finished text; getTerm makes the sentence of them.
  const points = powerPointsTerm(own, player);
  return (
    <View testID="profilePowers">
      {playerPowers.map(power => (
        <PowerRow
          key={power._id ?? power.key}
          power={power}
          player={player}
          onPowerPress={onPowerPress}
        />
      ))}
      <AppText
        testID="powerPoints"
        fontSize={FontSizes.normal}
        textColor="grey-6"
        style={styles.points}
      >
        {getTerm(points.key, points.variables)}
      </AppText>
      {showsTreeButton && (
        <PowerTreeButton
          termKey={treeButtonTerm}
          fontSize={FontSizes.normal}
          style={styles.treeButton}
          onPress={onPowerTreePress}
        />
      )}
    </View>
  );
}

function PhoneSentences({
  sentences,
  fullName,
}: {
  sentences: ProfileSentence[];
  fullName: string;
}) {
  // With an empty list the name and a book picture are shown in place of the rows.
  if (!sentences.length) {
    return (
      <NoSentences fullName={fullName} style={styles.noSentences}>
        <Image source={Assets.icons.book_shadow_square} style={styles.book} />
      </NoSentences>
    );
  }
  return (
    <View testID="profileSentences">
      <SentenceRows
        sentences={sentences}
        picture={Assets.icons.BookOfLaments_White}
        pictureStyle={styles.sentenceIcon}
        rowStyle={styles.sentenceRow}
        firstRowStyle={styles.firstSentence}
      />
    </View>
  );
}

/** The phone's profile: the stat bars, then the powers and (own player only) the sentences as tabs. */
export function ProfilePhoneView({
  user,
  player,
  playerPowers,
  sentences,
  isLinkedParent,
  onPowerPress,
  onPowerTreePress,
}: ProfileLayoutProps) {
  // Stands before the return for a missing player, because React needs the same hooks to run on
  // each render.
  const [selectedTab, setSelectedTab] = useState(POWERS_TAB);
  if (!player) {
    return <ProfileErrorView />;
  }
  const own = isOwnPlayer(player, user);
  // The badge of this tab counts power points, not powers: three powers and 2 points show 2. A
  // missing or non-numeric pp becomes 0, which hides the badge.
  const tabs: Tab[] = [
    {
      label: getTerm('powers'),
      count: Number(player.pp) || 0,
      circle: 'lightGreen',
      testID: 'powersTab',
    },
  ];
  if (own) {
    tabs.push({
      label: getTerm('death_sentences'),
      count: sentences.length,
      circle: 'hpRed',
      testID: 'sentencesTab',
    });
  }
  // The state can still hold 1 from a profile that was the user's own. Without this fallback
  // another player's sentences would be shown, with the marker at left 100%, outside the single
  // tab.
  const tab = own ? selectedTab : POWERS_TAB;
  // False without a user. It chooses only the button's wording: a parent who is neither linked nor
  // looking at their own profile gets no button, while a teacher gets the "Buy_powers" term.
  const parent = Boolean(user?.isParent());
  return (
    <ScrollView testID="profilePhoneView" style={styles.screen}>
      <ProfileStatBars playerId={player._id} />
      <ProfileTabBar tabs={tabs} selected={tab} onSelect={setSelectedTab} />
      {tab === SENTENCES_TAB ? (
        <PhoneSentences sentences={sentences} fullName={player.fullName} />
      ) : (
        <PhonePowers
          player={player}
          playerPowers={playerPowers}
          own={own}
          showsTreeButton={Boolean(user?.isTeacher()) || own || isLinkedParent}
          treeButtonTerm={parent ? 'See_powers' : 'Buy_powers'}
          onPowerPress={onPowerPress}
          onPowerTreePress={onPowerTreePress}
        />
      )}
    </ScrollView>
  );
}

/**
 * Half the width and the full height of the triangle under the marker's line.
 */
const TRIANGLE = 7;

/**
 * The triangle is a view of zero size whose top border is coloured and whose side borders are
 * transparent, giving a tip that points down, 14 wide and 7 high. The marker is positioned
 * absolutely and adds no height, so the track sets its own: 4 for the line plus 7.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  tabBar: { flexDirection: 'row', marginTop: 10 },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  markerTrack: { height: 4 + TRIANGLE },
  marker: { position: 'absolute', top: 0, alignItems: 'center' },
  markerLine: {
    alignSelf: 'stretch',
    height: 4,
    backgroundColor: Styles.Color.lightGreen,
  },
  markerTriangle: {
    width: 0,
    height: 0,
    borderLeftWidth: TRIANGLE,
    borderRightWidth: TRIANGLE,
    borderTopWidth: TRIANGLE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Styles.Color.lightGreen,
  },
  points: { textAlign: 'center', marginTop: 16, marginHorizontal: 20 },
  treeButton: { marginBottom: 30 },
  noSentences: { padding: 30 },
  book: { width: 100, height: 100 },
  sentenceRow: {
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: 'white',
  },
  firstSentence: { backgroundColor: Styles.Color['grey-1'] },
  sentenceIcon: { width: 40, height: 40 },
});
