import { hostProperties, idOf, isRecord, numberOf } from '../hostProperties';

/** What the power screen is opened with: route params, or the properties the host embeds it with. */
export type UsePowerParams = {
  /** The player who owns, learns or uses the power. */
  playerId?: string;
  /** The power's `_id`. */
  powerId?: string;
  /** Opened from the power tree: learn mode. */
  comeFromPowerTree?: boolean;
  /** A non-empty list puts the screen in protect mode; its first id is the player to protect. */
  targets?: string[];
  /** The damage being protected against; only its size is used. */
  damage?: number;
  /** Carried along for the host; the screen does not read it. */
  damageId?: string;
};

/** The navigation the screen uses when a stack shows it. */
export type UsePowerNavigation = {
  goBack(): void;
  navigate(name: string, params?: object): void;
  addListener?: (event: 'focus', callback: () => void) => () => void;
};

/** What the screen is given: a stack's navigation and route, or the host's root properties. */
export type UsePowerOuterProps = {
  navigation?: UsePowerNavigation;
  route?: { params?: unknown };
  appProperties?: unknown;
  [key: string]: unknown;
};

export function hasNavigation(
  navigation: unknown,
): navigation is UsePowerNavigation {
  return (
    isRecord(navigation) &&
    typeof navigation.goBack === 'function' &&
    typeof navigation.navigate === 'function'
  );
}

/**
 * The params from the route when a stack shows the screen; else from the host's properties, which
 * an iOS host nests under `appProperties` and an Android host hands over as they are.
 */
export function readUsePowerParams(props: UsePowerOuterProps): UsePowerParams {
  const source = hasNavigation(props.navigation)
    ? props.route?.params
    : hostProperties(props);
  const raw = isRecord(source) ? source : {};
  const targets = Array.isArray(raw.targets)
    ? raw.targets.filter((id): id is string => idOf(id) !== undefined)
    : [];
  const params: UsePowerParams = {
    playerId: idOf(raw.playerId),
    powerId: idOf(raw.powerId),
    comeFromPowerTree:
      raw.comeFromPowerTree === true || raw.comeFromPowerTree === 'true',
    targets,
  };
  const damage = numberOf(raw.damage);
  if (damage !== undefined) {
    params.damage = damage;
  }
  const damageId = idOf(raw.damageId);
  if (damageId) {
    params.damageId = damageId;
  }
  return params;
}
