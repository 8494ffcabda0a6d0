// What the host shows over the app, inside the device frame: its own screens (settings, analytics,
// the character creation), the sheet where a damage is resolved, and its spinner.
import React from 'react';
import { createPortal } from 'react-dom';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native-web';
import { Button } from './controls';
import type { HostSide, HostState, PendingDamage } from './hostSide';

/**
 * Types just the one DOM call this code makes, so the cast below exposes nothing else of the
 * global object.
 */
type Page = { document: { getElementById(id: string): unknown } };
const page = globalThis as unknown as Page;

/**
 * Spread into a style, this fills the nearest positioned ancestor edge to edge. The host screen
 * and the spinner both build on it; `as const` keeps `position` the literal 'absolute' instead of
 * a plain string.
 */
const cover = {
  position: 'absolute',
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
} as const;

/**
 * Sets no top or bottom, so the user of this style has to pin it to an edge. `borderColor` also
 * needs a border width from there: DamageSheet adds `bottom: 0` and `borderTopWidth: 3`.
 */
const sheet = {
  position: 'absolute',
  left: 0,
  right: 0,
  backgroundColor: '#f8f9fa',
  borderColor: '#1d1f23',
  padding: 16,
} as const;

/**
 * Draws nothing while `state.screen` is empty. The bare `host` attribute on the buttons here and
 * in DamageSheet is a boolean flag for Button, not the HostSide object that shares its name.
 */
function Screen({ host, state }: { host: HostSide; state: HostState }) {
  const { screen } = state;
  if (!screen) {
    return null;
  }
  return (
    <View
      testID="hostScreen"
      pointerEvents="auto"
      style={{
        ...cover,
        backgroundColor: '#f1f3f5',
        padding: 24,
        paddingTop: 60,
      }}
    >
      <Text style={{ fontSize: 12, color: '#868e96' }}>HOST SCREEN</Text>
      <Text
        testID="hostScreenTitle"
        style={{ fontSize: 24, fontWeight: '700', marginVertical: 8 }}
      >
        {screen.title}
      </Text>
      <Text style={{ fontSize: 15, color: '#495057' }}>{screen.detail}</Text>
      <View style={{ flexDirection: 'row', marginTop: 16 }}>
        <Button
          host
          label="Back to the app"
          testID="hostScreenClose"
          onPress={() => host.closeScreen()}
        />
      </View>
    </View>
  );
}

/**
 * Shows one pending damage with a row for each target. A row without an outcome offers the ways to
 * resolve it; once `outcome` is set, the row shows that text and loses its buttons. Each action
 * names its target by damage id and position in `targets`, so the list must be drawn in its stored
 * order: filtering or sorting it here would resolve the wrong target.
 */
function DamageSheet({
  host,
  damage,
}: {
  host: HostSide;
  damage: PendingDamage;
}) {
  const bridge = host.bridge;
  // Asked once per render and applied to every row: when false, the protector button stays visible
  // but disabled.
  const canProtect = host.canProtect();
  return (
    <View
      testID="hostDamages"
      pointerEvents="auto"
      style={{ ...sheet, bottom: 0, borderTopWidth: 3, maxHeight: '70%' }}
    >
      <Text style={{ fontSize: 12, color: '#868e96' }}>
        HOST · DAMAGE TO RESOLVE
      </Text>
      <Text style={{ fontSize: 17, fontWeight: '700', marginVertical: 4 }}>
        {damage.title}
      </Text>
      <ScrollView>
        {damage.targets.map((target, index) => {
          // Undefined without a bridge or a matching player; the row then falls back to the raw
          // player id and leaves out the HP part. With value 5 and hp 12 it reads "−5 HP (now 12
          // HP)": the second number is the player's present hp, not the result of a subtraction
          // made here.
          const player = bridge?.player(target.playerId);
          return (
            <View
              key={target.playerId}
              testID="hostDamageTarget"
              style={{
                paddingVertical: 6,
                borderBottomWidth: 1,
                borderColor: '#dee2e6',
              }}
            >
              <Text style={{ fontSize: 14 }}>
                {player?.name ?? target.playerId}: −{target.value} HP
                {player ? ` (now ${player.hp} HP)` : ''}
                {target.outcome ? ` · ${target.outcome}` : ''}
              </Text>
              {target.outcome ? null : (
                <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                  <Button
                    host
                    label="Let it hit"
                    testID="hostDamageHit"
                    onPress={() =>
                      host.resolve(damage.id, index, { how: 'hit' })
                    }
                  />
                  {damage.damageId ? null : (
                    <Button
                      host
                      label="Deal with it later"
                      testID="hostDamageLater"
                      onPress={() =>
                        host.resolve(damage.id, index, { how: 'later' })
                      }
                    />
                  )}
                  <Button
                    host
                    label="Protector screen"
                    testID="hostDamageProtect"
                    disabled={!canProtect}
                    onPress={() => host.openProtector(damage.id, index)}
                  />
                </View>
              )}
            </View>
          );
        })}
      </ScrollView>
      <View style={{ flexDirection: 'row' }}>
        <Button
          host
          label="Leave unresolved"
          testID="hostDamageDismiss"
          onPress={() => host.dismissDamage(damage.id)}
        />
      </View>
    </View>
  );
}

/**
 * Called from the panel's tree but drawn into the `hostLayer` element elsewhere in the page,
 * through a portal. Props and re-renders therefore still come from the panel.
 */
export function HostLayer({
  host,
  state,
}: {
  host: HostSide;
  state: HostState;
}) {
  // Looked up on every render, so an element that is absent at first is picked up by a later
  // render; until then nothing is drawn.
  const target = page.document.getElementById('hostLayer');
  if (!target) {
    return null;
  }
  // Only the head of the queue is shown, so a second damage waits until the first leaves
  // `pending`. While an embedded root is open the sheet is hidden, but the queue is left as it is.
  // An empty queue gives undefined, which also means no sheet.
  const damage = state.root ? undefined : state.pending[0];
  return createPortal(
    <>
      <Screen host={host} state={state} />
      {damage ? <DamageSheet host={host} damage={damage} /> : null}
      {state.spinner ? (
        <View
          testID="hostSpinner"
          pointerEvents="none"
          style={{
            ...cover,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0,0,0,0.15)',
          }}
        >
          <ActivityIndicator size="large" color="#1d1f23" />
        </View>
      ) : null}
    </>,
    target,
  );
}
