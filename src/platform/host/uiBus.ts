import { TAVUiEventBus } from './uiEventBus';

/** A player's HP loss by player id, as a damage map holds it. */
export type DamagesRecord = Record<string, number>;

/** One player's HP loss (a negative number) as the host resolves it. */
export type DamageTarget = { playerId: string; value: number };

/** What the host is told with "applyDamages". */
export type ApplyDamagesPayload = {
  damages: DamageTarget[];
  eventName?: string;
  description?: string;
  multipleEffects?: boolean;
  context?: string;
};

/**
 * The losses of a damage map, one record per player in the order the players were handed in.
 * The map cannot keep that order itself: an object lists integer-like keys first, by number.
 * A loss of a player missing from `playerIds` still goes out, after the others.
 */
export function damagesInOrder(
  damages: Readonly<DamagesRecord> | null | undefined,
  playerIds: readonly unknown[],
): DamageTarget[] {
  if (!damages || typeof damages !== 'object') {
    return [];
  }
  const list: DamageTarget[] = [];
  const taken = new Set<string>();
  const take = (playerId: unknown) => {
    if (typeof playerId !== 'string' || taken.has(playerId)) {
      return;
    }
    const value = Object.hasOwn(damages, playerId)
      ? damages[playerId]
      : undefined;
    if (typeof value === 'number' && Number.isFinite(value)) {
      taken.add(playerId);
      list.push({ playerId, value });
    }
  };
  (Array.isArray(playerIds) ? playerIds : []).forEach(take);
  Object.keys(damages).forEach(take);
  return list;
}

type Empty = Record<string, never>;

/** Every (sender, event) pair that the app posts to the host, with its payload. */
export type UiBusEvents = {
  App: { showWelcomeSetup: Empty };
  NavMenu: {
    changeView: { view: string };
    changeGroup: { groupId: string };
    changePlayer: { playerId: string };
  };
  NoStudentsView: { logout: Empty };
  NewTermsModal: { logout: Empty };
  UsePowerView: {
    usePower: { powerId: string; targetId: string; manaValue: number };
    dismiss: Empty;
  };
  TeacherProtectorView: {
    usePower: { powerId: string; protectorId: string };
    doNothing: Empty;
    dealLater: Empty;
  };
  AddStatView: { applyDamages: ApplyDamagesPayload };
  AllStatView: { applyDamages: ApplyDamagesPayload };
  RandomEvent: { applyDamages: ApplyDamagesPayload };
  GameFeed: { showSpinner: Empty; stopSpinner: Empty };
  DelayedDamage: {
    dealWithDamage: { damages: DamageTarget[]; damageId: string };
    damageInOtherGroup: { groupId: string };
  };
  Global: { startSpinner: Empty; stopSpinner: Empty };
};

export type UiBusSender = keyof UiBusEvents;

export type UiBusMessage = {
  [S in UiBusSender]: {
    [E in keyof UiBusEvents[S]]: {
      sender: S;
      event: E;
      payload: UiBusEvents[S][E];
    };
  }[keyof UiBusEvents[S]];
}[UiBusSender];

/** Posts to the host on the UI event bus; only the pairs above type-check. */
export function postToHost<
  S extends UiBusSender,
  E extends keyof UiBusEvents[S] & string,
>(
  sender: S,
  event: E,
  ...payload: UiBusEvents[S][E] extends Empty ? [] : [UiBusEvents[S][E]]
) {
  TAVUiEventBus.post(
    sender,
    event,
    (payload[0] ?? {}) as Record<string, unknown>,
  );
}
