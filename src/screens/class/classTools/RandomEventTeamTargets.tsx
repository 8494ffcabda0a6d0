/*
 * Shows one event effect with the players it hits, grouped by team, and a button to apply it. The
 * parent hands in the effect and the targets it has already chosen; these become the sections of a
 * list, with a crest and name heading each team and one row for each player. Each row reads its
 * player again from the cache, so it redraws on its own when that player changes, while the
 * grouping stays as handed in. Nothing is applied here: a press on the button goes straight to the
 * parent's callback.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { useTracker } from '../../../platform/data';
import { isTablet } from '../../../platform/device';
import {
  players,
  type EventEffect,
  type Player,
  type Team,
} from '../../../shared';
import { AppText, Assets, FontSizes, Styles } from '../../../ui';
import { RadialGradient } from '../../../ui/statBar';
import {
  ApplyEffectButton,
  EffectStatTexts,
  QuotedDescription,
} from './EffectPieces';
import { PlayerStatBars } from './PlayerStatBars';
import type { TeamTargets } from './randomEvents';

export type RandomEventTeamTargetsProps = {
  effect: EventEffect;
  /**
   * The order of the teams, and of the players within each, is the order on screen; nothing here
   * sorts or filters them.
   */
  targets: readonly TeamTargets[];
  onApplyPress: () => void;
};

/**
 * Paired by index with the stops: a faint black at 0 fades to clear at 0.8. Kept outside the
 * component so that every row passes the same arrays on each render.
 */
const GRADIENT_COLORS = ['rgba(0,0,0,0.1)', 'rgba(255,255,255,0)'];
const GRADIENT_STOPS = [0, 0.8];
const GRADIENT_CENTER: [number, number] = [0, 0];

/** The player as the cache holds it now, else as drawn: the bars follow the server. */
export function useShownPlayer(player: Player): Player {
  // The dependency list makes the lookup run again when another player object is passed in;
  // without it the hook could go on reading the earlier id. A player missing from the cache still
  // shows, from the object passed in.
  return useTracker(() => players.findOne(player._id) ?? player, [player]);
}

const TeamHeader = memo(function TeamHeaderView({ team }: { team: Team }) {
  const tablet = isTablet();
  const crest = tablet ? 72 : 48;
  // A team object without the logoURL method gives an empty string, which drops the image below
  // and leaves the name and shadow in place.
  const logo = typeof team.logoURL === 'function' ? team.logoURL() : '';
  return (
    <View testID="targetTeam" style={styles.team}>
      {logo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={{ width: crest, height: crest }}
        />
      ) : null}
      <AppText
        testID="targetTeamName"
        fontSize={tablet ? FontSizes.xlarge : FontSizes.mediumLarge}
        style={styles.teamName}
      >
        {team.teamName ?? ''}
      </AppText>
      <Image
        source={Assets.images.shadow}
        resizeMode="contain"
        style={styles.shadow}
      />
    </View>
  );
});

/**
 * Memoised on the drawn player and the effect, so a redraw of the list leaves unchanged rows
 * alone; a change in the cache still reaches the row through the tracker inside it.
 */
const TargetRow = memo(function TargetRowView({
  player: drawn,
  effect,
}: {
  player: Player;
  effect: EventEffect;
}) {
  // Picture, name and bars below use this live copy, while the figures at the right come from the
  // effect and do not move with the player.
  const player = useShownPlayer(drawn);
  const tablet = isTablet();
  const head = tablet ? 63 : 56;
  return (
    <View
      testID="targetPlayer"
      style={[styles.row, { height: tablet ? 130 : 125 }]}
    >
      <RadialGradient
        colors={GRADIENT_COLORS}
        stops={GRADIENT_STOPS}
        center={GRADIENT_CENTER}
        radius={63}
        style={styles.headBox}
      >
        <Image
          source={{ uri: player.headUrl }}
          style={[styles.head, { width: head, height: head }]}
        />
      </RadialGradient>
      <View style={styles.middle}>
        <AppText
          testID="targetPlayerName"
          fontWeight="500"
          fontSize={FontSizes.normal}
          textColor="grey-6"
        >
          {player.fullName}
        </AppText>
        <PlayerStatBars player={player} statsModifier={effect.stats} />
      </View>
      <EffectStatTexts
        stats={effect.stats}
        view="team"
        tablet={tablet}
        fontWeight="900"
        style={styles.stats}
      />
    </View>
  );
});

/**
 * SectionList needs the rows under `data`; `team` travels along for the header.
 */
type Section = { team: Team; data: Player[] };

/** Who an effect hits, team by team, with what it does to each, then Apply. */
export function RandomEventTeamTargets({
  effect,
  targets,
  onApplyPress,
}: RandomEventTeamTargetsProps) {
  // Rebuilt only when `targets` is another array, so the parent must pass a new array, not change
  // the old one in place.
  const sections = useMemo<Section[]>(
    () =>
      targets.map(entry => ({ team: entry.team, data: entry.targetPlayers })),
    [targets],
  );
  // Depends on the effect, so a new effect gives the list a new function and its rows are drawn
  // again with the new stats.
  const renderItem = useCallback(
    ({ item }: { item: Player }) => <TargetRow player={item} effect={effect} />,
    [effect],
  );
  const renderSectionHeader = useCallback(
    ({ section }: { section: Section }) => <TeamHeader team={section.team} />,
    [],
  );
  // The description scrolls with the rows as the list's header, but the Apply button sits outside
  // the list and stays put below it.
  return (
    <View testID="randomEventTeamTargets" style={styles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={player => player._id}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <QuotedDescription
            description={effect.description}
            fontSize={FontSizes.small}
            style={styles.description}
          />
        }
      />
      <ApplyEffectButton onPress={onApplyPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Styles.Color['grey-1'] },
  description: {
    backgroundColor: 'white',
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  team: { alignItems: 'center', paddingTop: 16 },
  teamName: { marginTop: 4, textAlign: 'center' },
  shadow: { width: 160, height: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  headBox: { padding: 4, marginRight: 12 },
  head: {
    borderRadius: 8,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  middle: { flex: 1 },
  stats: { alignItems: 'flex-end', marginLeft: 12 },
});
