/*
 * Lays the tablet's profile out in two columns that scroll on their own: the team card and the own
 * player's sentences on the left, the powers on the right. The outer view keeps no state; it
 * replaces everything with an error view when there is no player and otherwise hands its props on
 * to the exported parts. Ownership is worked out twice from the same player and user, once to
 * decide on the sentences and once inside the power list for its wording.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import {
  assetsUrl,
  getTerm,
  type GamePower,
  type Player,
  type PowerStatModifiers,
  type User,
} from '../../../shared';
import {
  AppText,
  Assets,
  FontSizes,
  MarkdownTerm,
  Styles,
  VectorIcon,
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
 * Colour values for the icons and the style sheet; the texts take the colour names instead.
 */
const GREY_3 = Styles.Color['grey-3'];
const GREY_4 = Styles.Color['grey-4'];
const GREY_6 = Styles.Color['grey-6'];

export type TeamStatsCardProps = {
  teamName?: string;
  teamLogo?: string | number;
  playerId: string;
};

/** The team's crest and name over the player's four stat bars; the bars alone without a team. */
export function TeamStatsCard({
  teamName,
  teamLogo,
  playerId,
}: TeamStatsCardProps) {
  // A logo numbered 0 counts and loads TeamLogo_0.png, which a plain truthiness test would drop.
  // An empty string or a missing logo does not count.
  const hasLogo =
    (typeof teamLogo === 'string' && teamLogo !== '') ||
    typeof teamLogo === 'number';
  // Like hasLogo a real boolean, so that the && chains below cannot leave an empty string or a 0
  // as a child of a View, which React Native does not accept outside a text.
  const hasName = typeof teamName === 'string' && teamName !== '';
  return (
    <View testID="teamStatsCard" style={styles.card}>
      {(hasLogo || hasName) && (
        <View style={styles.teamRow}>
          {hasLogo && (
            <Image
              testID="teamCrest"
              source={{
                uri: assetsUrl(`/teams/crests/TeamLogo_${teamLogo}.png`),
              }}
              style={styles.crest}
            />
          )}
          {hasName && (
            <AppText
              fontSize={FontSizes.xlarge}
              textColor="grey-6"
              style={styles.teamName}
            >
              {teamName}
            </AppText>
          )}
        </View>
      )}
      <ProfileStatBars playerId={playerId} large />
    </View>
  );
}

export type ProfileSentenceListProps = {
  sentences: ProfileSentence[];
  /**
   * Used only in the message that takes the place of an empty list.
   */
  fullName: string;
};

/** The own player's outstanding sentences of the class. */
export function ProfileSentenceList({
  sentences,
  fullName,
}: ProfileSentenceListProps) {
  // The header stays even with no sentences, while the badge appears from one on. The comparison
  // with 0 is needed there, since a bare length of 0 would itself be rendered.
  return (
    <View testID="profileSentenceList" style={styles.section}>
      <View style={styles.header}>
        <VectorIcon name="bookopen" width={32} height={32} color={GREY_6} />
        {sentences.length > 0 && (
          <CountBadge
            testID="sentenceCount"
            count={sentences.length}
            color="hpRed"
          />
        )}
        <AppText
          fontSize={FontSizes.xlarge}
          textColor="grey-6"
          style={styles.headerText}
        >
          {getTerm('death_sentences').toUpperCase()}
        </AppText>
      </View>
      {sentences.length ? (
        <SentenceRows
          sentences={sentences}
          picture={Assets.images.bookSquare}
          pictureStyle={styles.bookSquare}
          rowStyle={styles.sentenceRow}
        />
      ) : (
        <NoSentences fullName={fullName} style={styles.empty}>
          <VectorIcon name="bookopen" width={72} height={72} color={GREY_4} />
        </NoSentences>
      )}
    </View>
  );
}

export type ProfilePowerListProps = {
  playerPowers: GamePower[];
  player: Player;
  /**
   * May be null, which then counts as neither teacher nor parent.
   */
  user: User | null;
  /** What using each power costs and gives, by power id. */
  powerStatChanges: Readonly<Record<string, PowerStatModifiers | null>>;
  onPowerPress: ProfileLayoutProps['onPowerPress'];
  onPowerTreePress: () => void;
};

/** The powers, their costs, the power points and the way into the power tree. */
export function ProfilePowerList({
  playerPowers,
  player,
  user,
  powerStatChanges,
  onPowerPress,
  onPowerTreePress,
}: ProfilePowerListProps) {
  const own = isOwnPlayer(player, user);
  // Stays undefined for a viewer who is neither the player, a teacher nor a parent, and that
  // leaves the tree button out.
  let learnTerm: string | undefined;
  // Ownership is tested before the role, so the player's own profile gets the buying term whatever
  // the user's role.
  if (own) {
    learnTerm = 'buy_powers';
  } else if (user?.isTeacher() || user?.isParent()) {
    learnTerm = 'show_powers';
  }
  // Asks for the term in the form that MarkdownTerm renders, so its plain and bold parts can be
  // styled apart.
  const points = powerPointsTerm(own, player, '__md');
  // Built once and placed in one of two spots below, so the points and the button are the same
  // with and without powers.
  const pointsBlock = (
    <>
      <View style={styles.pointsText}>
        <View style={styles.behind}>
          <VectorIcon name="power" width={72} height={72} color={GREY_3} />
        </View>
        <MarkdownTerm
          termKey={points.key}
          variables={points.variables}
          plain={{
            textColor: 'grey-6',
            fontWeight: '300',
            fontSize: FontSizes.mediumLarge,
            textAlign: 'center',
          }}
          bold={{ textColor: 'lightGreen', fontWeight: '700' }}
        />
      </View>
      {learnTerm !== undefined && (
        <PowerTreeButton
          termKey={learnTerm}
          fontSize={FontSizes.medium}
          onPress={onPowerTreePress}
        />
      )}
    </>
  );
  const hasPowers = playerPowers.length > 0;
  // With powers the order is points, header, rows; without any it is the header and then the
  // points centred where the rows would be. The two wrappers share the test id powerPoints, which
  // stays unique because only one of them is drawn. Each row looks its changes up by the power's
  // id, and an id that is not in the record gives undefined.
  return (
    <View testID="profilePowerList" style={styles.section}>
      {hasPowers && (
        <View testID="powerPoints" style={styles.topBlock}>
          {pointsBlock}
        </View>
      )}
      <View style={styles.header}>
        <VectorIcon name="power" width={32} height={32} color={GREY_6} />
        <AppText
          testID="powersHeader"
          fontSize={FontSizes.xlarge}
          textColor="grey-6"
          style={styles.headerText}
        >
          {getTerm(own ? 'use_power' : 'powers').toUpperCase()}
        </AppText>
      </View>
      {hasPowers ? (
        playerPowers.map(power => (
          <PowerRow
            key={power._id ?? power.key}
            power={power}
            player={player}
            changes={powerStatChanges[power._id]}
            onPowerPress={onPowerPress}
            large
          />
        ))
      ) : (
        <View testID="powerPoints" style={styles.empty}>
          {pointsBlock}
        </View>
      )}
    </View>
  );
}

/** The tablet's profile: the team card and the sentences beside the powers. */
export function ProfileTabletView({
  user,
  player,
  playerPowers,
  powerStatChanges,
  sentences,
  team,
  onPowerPress,
  onPowerTreePress,
}: ProfileLayoutProps) {
  // The parts below read the player's id and name without checking, so a missing player has to end
  // here.
  if (!player) {
    return <ProfileErrorView />;
  }
  // Without a team both card props are undefined and the card shrinks to its stat bars. The
  // sentences are left out entirely on another player's profile, header included.
  return (
    <View testID="profileTabletView" style={styles.columns}>
      <ScrollView style={styles.column}>
        <TeamStatsCard
          teamName={team?.teamName}
          teamLogo={team?.teamLogo}
          playerId={player._id}
        />
        {isOwnPlayer(player, user) && (
          <ProfileSentenceList
            sentences={sentences}
            fullName={player.fullName}
          />
        )}
      </ScrollView>
      <View style={styles.divider} />
      <ScrollView style={styles.column}>
        <ProfilePowerList
          playerPowers={playerPowers}
          player={player}
          user={user}
          powerStatChanges={powerStatChanges}
          onPowerPress={onPowerPress}
          onPowerTreePress={onPowerTreePress}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The power icon fills the block behind the points text without taking part in its layout, and
 * comes first there so that the text is painted over it. The minimum height of 72 equals the
 * icon's size, so a one-line text still leaves room for it. A long team name shrinks to the space
 * beside the crest instead of running out of the row.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', backgroundColor: 'white' },
  column: { flex: 1 },
  divider: { width: 1, backgroundColor: GREY_4 },
  card: { padding: 30 },
  teamRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  crest: { width: 48, height: 48 },
  teamName: { marginLeft: 16, flexShrink: 1 },
  section: { paddingHorizontal: 30, paddingBottom: 30 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 20,
  },
  headerText: { marginLeft: 12 },
  sentenceRow: { paddingVertical: 10 },
  bookSquare: { width: 56, height: 56 },
  empty: { alignItems: 'center', paddingVertical: 30 },
  topBlock: { alignItems: 'center', paddingTop: 30 },
  pointsText: {
    minHeight: 72,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  behind: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
