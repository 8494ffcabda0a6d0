import React from 'react';
import { getTerm } from '../../../shared/i18n';
import { useWheelDraw, type ResultNavigation } from './useWheelDraw';
import type { DrawRecordField } from './wheelDraws';
import {
  EmptyResult,
  WheelOfDestinyResultContainer,
  type WheelOfDestinyResultProps,
} from './WheelOfDestinyResult';

/** What sets the player draw and the team draw apart. */
export type DrawKind<T> = {
  draw: () => T | undefined;
  record: DrawRecordField;
  /** The term of what is drawn, shown in upper case after the count. */
  titleKey: string;
  /** What ends the count label. */
  countEnd: string;
  /** Who the stat actions award. */
  playerIdsOf: (drawn: T) => string[];
  card: (
    drawn: T,
  ) => Pick<
    WheelOfDestinyResultProps,
    'id' | 'name' | 'imageUrl' | 'topImageUrl'
  >;
};

export type DrawnResultProps<T> = {
  kind: DrawKind<T>;
  navigation: ResultNavigation;
  foundCount: number;
  totalCount: number;
};

/** A result screen: the card of what was drawn, or Next alone when nothing could be. */
export function DrawnResult<T>({
  kind,
  navigation,
  foundCount,
  totalCount,
}: DrawnResultProps<T>) {
  const { drawn, next, onActionPressed } = useWheelDraw(
    navigation,
    kind.draw,
    kind.record,
    kind.playerIdsOf,
  );
  const buttonTitle = getTerm(kind.titleKey).toUpperCase();
  const countLabel = `${foundCount} / ${totalCount}${kind.countEnd}`;
  if (drawn === undefined) {
    return (
      <EmptyResult
        buttonTitle={buttonTitle}
        countLabel={countLabel}
        onNext={next}
      />
    );
  }
  return (
    <WheelOfDestinyResultContainer
      {...kind.card(drawn)}
      buttonTitle={buttonTitle}
      countLabel={countLabel}
      onActionPressed={onActionPressed}
      onNext={next}
    />
  );
}
