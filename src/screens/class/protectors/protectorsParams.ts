import { hostProperties, idOf, numberOf } from '../hostProperties';

/** The properties the host embeds the protector screen with. */
export type ProtectorsViewParams = {
  /** The player about to take damage. */
  playerId?: string;
  /** The damage, a negative number of HP. */
  damage?: number;
  /** Only the text "true" lets the damage be put off. */
  isDelayable: boolean;
};

/** The host's properties, wherever the platform put them; a damage that is no number is left out. */
export function readProtectorsParams(props: unknown): ProtectorsViewParams {
  const raw = hostProperties(props);
  return {
    playerId: idOf(raw.playerId),
    damage: numberOf(raw.damage),
    isDelayable: raw.isDelayable === 'true',
  };
}
