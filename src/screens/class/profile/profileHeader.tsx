import React from 'react';
import { StyleSheet } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { capitalize, getTerm, type Player } from '../../../shared';
import { AppText, FontSizes } from '../../../ui';
import type { ProfileParams } from './profileData';

/** The four header params that the profile keeps on its route. */
export type ProfileHeaderParams = {
  level: number;
  longClassName: string;
  name: string | false;
  headerRight: React.ReactElement | false;
};

type HeaderPlayer = Pick<Player, 'level' | 'longClassName' | 'fullName'>;

/** The tablet header's level and class, as "Level 3 Mage". */
export function ProfileLevelClass({
  level,
  playerClass,
}: {
  level: number;
  playerClass: string;
}) {
  return (
    <AppText
      testID="profileLevelClass"
      fontSize={FontSizes.normal}
      textColor="grey-5"
      style={styles.levelClass}
    >
      {getTerm('player_level_class', {
        level,
        playerClass: capitalize(playerClass),
      })}
    </AppText>
  );
}

/** The header params of the player: its name and the level text on tablets, neither on phones. */
export function profileHeaderParams(
  player: HeaderPlayer,
  tablet: boolean,
): ProfileHeaderParams {
  const level = Number(player.level);
  const longClassName = getTerm(player.longClassName);
  return {
    level,
    longClassName,
    name: tablet ? player.fullName : false,
    headerRight: tablet ? (
      <ProfileLevelClass level={level} playerClass={longClassName} />
    ) : (
      false
    ),
  };
}

/** Whether the route's header params no longer match the player. */
export function headerParamsDiffer(
  player: HeaderPlayer,
  params: Partial<ProfileParams> | undefined,
  tablet: boolean,
): boolean {
  const shown = params ?? {};
  return (
    Number(player.level) !== shown.level ||
    getTerm(player.longClassName) !== shown.longClassName ||
    (tablet && player.fullName !== shown.name)
  );
}

/** The profile's header, from its route's params: the name, else the class and level. */
export function profileHeaderOptions({
  route,
}: {
  route: Pick<RouteProp<ParamListBase>, 'params'>;
}): StackNavigationOptions {
  const params = route.params as Partial<ProfileParams> | undefined;
  if (!params) {
    // The stack would show the route's name instead.
    return { title: '' };
  }
  const { name, level, longClassName, headerRight } = params;
  let title = '';
  if (typeof name === 'string' && name) {
    title = name;
  } else if (
    typeof level === 'number' &&
    Number.isFinite(level) &&
    typeof longClassName === 'string'
  ) {
    title = `${capitalize(longClassName)} - ${getTerm('Level')} ${level}`;
  }
  return {
    title,
    headerRight: React.isValidElement(headerRight)
      ? () => headerRight
      : undefined,
  };
}

const styles = StyleSheet.create({
  levelClass: { marginRight: 16 },
});
