import {
  getTerm,
  getUnescapedTerm,
  type GamePower,
  type Player,
} from '../../../shared';
import { escapeMarkdown } from '../../../shared/text';

type Named = Pick<Player, 'fname' | 'lname'>;

// Names go into Markdown as written: their marks must not turn into emphasis.
const markdownName = ({ fname, lname }: Named) =>
  escapeMarkdown(`${fname ?? ''} ${lname ?? ''}`);

/** Whether the damage (a negative number of HP) leaves the player at 0 HP or below. */
export function playerWillDie(
  player: Pick<Player, 'stats'>,
  damage: unknown,
): boolean {
  return player.stats.hp + Number(damage) <= 0;
}

/** The Markdown of the row that lets the damage, or the death, happen. */
export function getDoNothingLabel({
  player,
  damage,
  isTeacher,
}: {
  player: Named & Pick<Player, 'stats'>;
  damage: unknown;
  isTeacher: boolean;
}): string {
  const dies = playerWillDie(player, damage);
  if (!dies && !isTeacher) {
    return getTerm('do_nothing');
  }
  const outcome = getTerm(dies ? 'die' : 'take_damage');
  return `${getTerm('Let')} ${markdownName(player)} **${outcome}**`;
}

/** The Markdown that tells which teammate can protect with which power. */
export function canUseLabel(
  protector: Named,
  power: Pick<GamePower, 'name'>,
): string {
  return getUnescapedTerm('can_use', {
    name: markdownName(protector),
    powerName: `**${escapeMarkdown(power.name ?? '')}**`,
  });
}
