import { TAVUiEventBus } from './uiEventBus';

/** A player's HP loss by player id, as the host resolves it. */
export type DamagesRecord = Record<string, number>;

/** What the host is told with "applyDamages". */
export type ApplyDamagesPayload = {
  damages: DamagesRecord;
  eventName?: string;
  description?: string;
  multipleEffects?: boolean;
  context?: string;
};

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
    dealWithDamage: {
      damages: { playerId: string; value: number }[];
      damageId: string;
    };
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
