// The preview's side panel: it plays the host. It signs a demo user in and out, keeps the current
// class and child, sends the other host events, answers the app's posts (see ./hostSide.ts), opens
// embedded roots, switches between phone and tablet, and logs every host call, post, opened address
// and alert.
import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native-web';
import type { HostSubscription, RootPreset } from '../demo/features/types';
import { DEMO_CLASS_ID, demoIdentities } from '../demo/identities';
import {
  currentMemory,
  currentSize,
  LOW_MEMORY,
  onBridge,
  startApp,
  type DeviceSize,
} from './device';
import { Button } from './controls';
import { HostLayer } from './HostLayer';
import { HostSide } from './hostSide';
import { shorten, type LogLine } from './log';

/**
 * A relative address, which fetch resolves against the page's own URL; serving the page from
 * another folder changes where this points.
 */
const FEATURES_URL = './preview/features.json';

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={{ marginBottom: 10 }}>
      <Text
        style={{
          fontWeight: '700',
          fontSize: 12,
          marginBottom: 5,
          color: '#495057',
        }}
      >
        {title}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{children}</View>
    </View>
  );
}

/**
 * Each payload goes unchanged to `onNotificationOpened`. The label serves as the React key and
 * `type` ends the button's testID, as in `panel-notification-msg`, so a new entry needs its own
 * value for both.
 */
const NOTIFICATIONS = [
  {
    label: 'Message',
    payload: {
      type: 'msg',
      params: {
        groupId: DEMO_CLASS_ID,
        discussionId: 'demo-discussion-class',
        name: 'Class announcement',
      },
    },
  },
  {
    label: 'Delayed damage',
    payload: { type: 'delayed_queue', params: { groupId: DEMO_CLASS_ID } },
  },
  {
    label: 'Level up',
    payload: {
      type: 'level',
      params: { groupId: DEMO_CLASS_ID, playerId: 'demo-player-1' },
    },
  },
];

const inputStyle = {
  borderWidth: 1,
  borderColor: '#ccd',
  borderRadius: 6,
  paddingHorizontal: 6,
  paddingVertical: 4,
  fontSize: 12,
  fontFamily: 'monospace',
  marginBottom: 6,
} as const;

/**
 * The fields hold raw text as typed, so half-written JSON can stay in the input. Nothing is parsed
 * until rootRequest runs on Open or Re-render.
 */
type RootForm = {
  moduleName: string;
  handlerId: string;
  properties: string;
  /** What the chosen preset has the host subscribe to as the root opens. */
  subscriptions?: HostSubscription[];
};

/**
 * Optional because the property does not exist on the global object until the panel first renders.
 */
type Page = { __previewHost?: HostSide };

/**
 * Creates the host, ties it to the app's bridge and makes the calling component draw again
 * whenever the host reports a change. Components read `host.state` and `host.bridge` directly, so
 * without this subscription they would keep showing old values.
 */
function useHostSide(): HostSide {
  // The empty dependency list keeps one HostSide across renders. A new one on each render would
  // lose the state and log, and would make the effect below subscribe again.
  const host = React.useMemo(() => new HostSide(), []);
  // The browser check reads the host's state from here.
  (globalThis as unknown as Page).__previewHost = host;
  // The number itself is never read; raising it only forces a render, which works even if the host
  // changes its state in place.
  const [, setTick] = React.useState(0);
  React.useEffect(() => {
    const stopState = host.subscribe(() => setTick(tick => tick + 1));
    // Hands over each bridge that the device reports, so the host can follow the app to a new one.
    const stopBridge = onBridge(bridge => host.attach(bridge));
    // Both subscriptions end together, so an unmounted panel gets no more ticks and the host no
    // more bridges from here.
    return () => {
      stopState();
      stopBridge();
    };
  }, [host]);
  return host;
}

/** The connection's status, polled; the panel also draws again when the app's classes or children change. */
function useStatus(host: HostSide): string {
  // Holds two things in one string: the text to show, then a NUL character and a fingerprint of
  // the app's data. The first text stays until a poll finds both a bridge and a status.
  const [status, setStatus] = React.useState('loading the app…');
  React.useEffect(() => {
    const timer = setInterval(() => {
      const bridge = host.bridge;
      const s = bridge?.status();
      // Nothing to report yet, so the last text stays on screen and the next poll tries again.
      if (!bridge || !s) {
        return;
      }
      // Ids of classes and players plus the current selection, joined only to be compared. A child
      // picked inside the app changes this string even when the connection status does not.
      const seen = [
        ...bridge.classes().map(group => group._id),
        ...bridge.cachedPlayers().map(player => player._id),
        bridge.currentGroup(),
        bridge.currentPlayerId(),
      ].join(' ');
      // React skips the update when the string equals the previous one, so polling costs a render
      // only on a real change. For example, "connected · user u1" followed by NUL and "c1 p1"
      // becomes a different string once "p2" is added, and the whole panel draws again with the
      // new child.
      setStatus(
        `${s.status}${s.userId ? ` · user ${s.userId}` : ''}\u0000${seen}`,
      );
    }, 300);
    // Without this the interval would go on polling after the panel is gone.
    return () => clearInterval(timer);
  }, [host]);
  // Cuts the fingerprint off, so callers get only the readable part. The starting text has no NUL
  // and comes through whole.
  return status.split('\u0000')[0];
}

/**
 * Loads the presets once, on mount. The list is empty until the answer arrives, and stays empty if
 * the request fails, the body is not JSON or it has no `rootPresets`; the form can still be filled
 * in by hand.
 */
function usePresets(): RootPreset[] {
  const [presets, setPresets] = React.useState<RootPreset[]>([]);
  React.useEffect(() => {
    fetch(FEATURES_URL)
      .then(response => response.json())
      .then(
        (body: { rootPresets?: RootPreset[] }) =>
          setPresets(body.rootPresets ?? []),
        () => setPresets([]),
      );
  }, []);
  return presets;
}

function LogList({ lines }: { lines: LogLine[] }) {
  // Holds a line's id rather than its position: new lines arrive at the top, so a position would
  // soon point to another line. One value means at most one line is open; clicking it again closes
  // it.
  const [open, setOpen] = React.useState<number | null>(null);
  return (
    <ScrollView
      testID="panel-log"
      style={{
        flex: 1,
        minHeight: 120,
        borderWidth: 1,
        borderColor: '#e9ecef',
        borderRadius: 6,
      }}
    >
      {lines.map(line => (
        <Pressable
          key={line.id}
          testID="panel-log-line"
          onPress={() => setOpen(open === line.id ? null : line.id)}
        >
          <Text
            style={{
              fontFamily: 'monospace',
              fontSize: 11,
              padding: 4,
              borderBottomWidth: 1,
              borderColor: '#f1f3f5',
            }}
          >
            {open === line.id ? line.text : shorten(line.text)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Owns the form and device switches, while the signed-in user, current class, log and open root
 * live in the host. Buttons call the host, the host notifies useHostSide, and the panel draws
 * again from `host.state`.
 */
export function Panel() {
  const host = useHostSide();
  const status = useStatus(host);
  const presets = usePresets();
  const { state, bridge } = host;
  // The device's value counts only on the first render; after that `resize` has to keep this in
  // step with what it starts.
  const [size, setSize] = React.useState<DeviceSize>(currentSize());
  // `subscriptions` belong to the chosen preset. Editing the module name drops them, since they
  // were meant for another root, while editing the handler id or properties keeps them.
  const [form, setForm] = React.useState<RootForm>({
    moduleName: 'NavMenu',
    handlerId: '1',
    properties: '{}',
  });
  const [formError, setFormError] = React.useState('');

  // Empty when signed out or before a bridge exists, which hides the whole section instead of
  // showing a bare title.
  const classes = bridge && state.who ? bridge.classes() : [];
  // A parent's cache holds the parent's children only.
  const children =
    bridge && state.who?.key === 'parent' ? bridge.cachedPlayers() : [];

  // Starts the app with the size alone, whereas toggleMemory always passes a memory value too,
  // with null for ample. The two calls are not interchangeable.
  const resize = (next: DeviceSize) => {
    setSize(next);
    startApp(next);
    host.note(`device: ${next}, the app starts again`);
  };
  // Null from the device means no memory limit is set, so any other value shows the button as
  // active.
  const [lowMemory, setLowMemory] = React.useState(currentMemory() !== null);
  const toggleMemory = () => {
    // Computed once and used for the button, the restart and the log line, because `lowMemory`
    // keeps its old value until the next render.
    const next = !lowMemory;
    setLowMemory(next);
    startApp(size, next ? LOW_MEMORY : null);
    host.note(
      `device: ${next ? '512 MiB' : 'ample'} memory, the app starts again`,
    );
  };

  // Turns the form's text into a request, or returns null and leaves the reason in `formError`.
  // Callers must check for null before using the result.
  const rootRequest = () => {
    try {
      // An empty field counts as `{}`. Malformed text throws here and lands in the same catch as
      // the check below, which turns away valid JSON that is no record, such as `null` or `5`.
      const appProperties = JSON.parse(form.properties || '{}');
      if (!appProperties || typeof appProperties !== 'object') {
        throw new Error('app properties must be a JSON record');
      }
      // Clears the message of an earlier failed attempt, which would otherwise stay under the form
      // after a good one.
      setFormError('');
      // Text that reads as a finite number is sent as a number and anything else as typed: "7"
      // gives 7, "abc" stays "abc". An empty field gives 0, since `Number('')` is 0.
      const handlerId = Number.isFinite(Number(form.handlerId))
        ? Number(form.handlerId)
        : form.handlerId;
      return { moduleName: form.moduleName.trim(), handlerId, appProperties };
    } catch (error) {
      setFormError((error as Error).message);
      return null;
    }
  };

  // Only prepares the form, switching the user first if the preset asks for another one. The root
  // itself opens when Open is pressed, so the values can still be edited.
  const choosePreset = (preset: RootPreset) => {
    // An embedded screen shows the data of the user it is meant for.
    if (preset.signIn && state.who?.key !== preset.signIn) {
      // Reached only when a different user is signed in or nobody is, so choosing a preset for the
      // present user does not sign them in again.
      host.signInAs(preset.signIn);
    }
    // Replaces the whole form, so subscriptions of an earlier preset do not linger. A preset
    // without a handler id gets "1", while an id of 0 is kept because `??` replaces only null and
    // undefined. The properties are written out indented to be readable in the text field.
    setForm({
      moduleName: preset.moduleName,
      handlerId: String(preset.handlerId ?? 1),
      properties: JSON.stringify(preset.appProperties, null, 1),
      subscriptions: preset.subscriptions,
    });
  };

  // The controls scroll within at most 62% of the height, which leaves room for the log below
  // them. HostLayer stands last but takes no space here, as it draws into the device frame.
  return (
    <View testID="previewPanel" style={{ flex: 1, padding: 12 }}>
      <Text style={{ fontSize: 17, fontWeight: '700', marginBottom: 2 }}>
        Tavelorn preview
      </Text>
      <Text
        testID="panel-status"
        style={{ fontSize: 12, color: '#868e96', marginBottom: 8 }}
      >
        {status}
        {state.who ? ` · ${state.who.label}` : ' · signed out'}
      </Text>
      <ScrollView style={{ flexShrink: 1, maxHeight: '62%' }}>
        <Section title="Sign in as">
          {demoIdentities.map(identity => (
            <Button
              key={identity.key}
              label={identity.label}
              testID={`panel-signin-${identity.key}`}
              active={state.who === identity}
              onPress={() => host.signIn(identity)}
            />
          ))}
        </Section>
        {classes.length > 0 ? (
          <Section title="Current class (host)">
            {classes.map(group => (
              <Button
                key={group._id}
                label={group.name}
                testID={`panel-class-${group._id}`}
                active={state.currentGroup === group._id}
                onPress={() => host.changeClass(group._id)}
              />
            ))}
          </Section>
        ) : null}
        {children.length > 0 ? (
          <Section title="Children (the app's child picker chooses; the host follows)">
            {children.map(child => (
              <Text
                key={child._id}
                testID={`panel-child-${child._id}`}
                style={{
                  fontSize: 12,
                  marginRight: 10,
                  fontWeight:
                    bridge?.currentPlayerId() === child._id ? '700' : '400',
                }}
              >
                {bridge?.currentPlayerId() === child._id ? '● ' : '○ '}
                {child.name}
                {state.currentChild === child._id ? ' (host)' : ''}
              </Text>
            ))}
          </Section>
        ) : null}
        <Section title="Host events">
          <Button
            label="Logout"
            testID="panel-logout"
            onPress={() => host.logout()}
          />
          <Button
            label="Daily regeneration"
            testID="panel-daily-regen"
            onPress={() =>
              host.emit('runDailyRegen', state.currentGroup ?? DEMO_CLASS_ID)
            }
          />
          <Button
            label="Terms accepted"
            testID="panel-terms-accepted"
            onPress={() => host.emit('studentAcceptedTerms')}
          />
          {NOTIFICATIONS.map(({ label, payload }) => (
            <Button
              key={label}
              label={`Notification: ${label}`}
              testID={`panel-notification-${payload.type}`}
              onPress={() => host.emit('onNotificationOpened', payload)}
            />
          ))}
          <Button
            label="Disconnect"
            testID="panel-disconnect"
            onPress={() => host.emitDevice('disconnectionRequested')}
          />
          <Button
            label="Reconnect"
            testID="panel-reconnect"
            onPress={() => host.emitDevice('reconnectionRequested')}
          />
        </Section>
        <Section title="Device (switching starts the app again)">
          <Button
            label="Phone"
            testID="panel-size-phone"
            active={size === 'phone'}
            onPress={() => resize('phone')}
          />
          <Button
            label="Tablet"
            testID="panel-size-tablet"
            active={size === 'tablet'}
            onPress={() => resize('tablet')}
          />
          <Button
            label="512 MiB of memory"
            testID="panel-memory-low"
            active={lowMemory}
            onPress={toggleMemory}
          />
        </Section>
        <Section title="Embedded root">
          <View style={{ width: '100%' }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
              {presets.map(preset => (
                <Button
                  key={preset.label}
                  label={`${preset.label}${
                    preset.signIn ? ` (as ${preset.signIn})` : ''
                  }`}
                  testID={`panel-root-preset-${preset.moduleName}`}
                  onPress={() => choosePreset(preset)}
                />
              ))}
            </View>
            <Text style={{ fontSize: 11, color: '#868e96' }}>
              Registered: {bridge ? bridge.roots().join(', ') : '…'}
            </Text>
            <TextInput
              testID="panel-root-module"
              value={form.moduleName}
              onChangeText={(moduleName: string) =>
                setForm({ ...form, moduleName, subscriptions: undefined })
              }
              placeholder="module name"
              style={inputStyle}
            />
            <TextInput
              testID="panel-root-handler"
              value={form.handlerId}
              onChangeText={(handlerId: string) =>
                setForm({ ...form, handlerId })
              }
              placeholder="handler id"
              style={inputStyle}
            />
            <TextInput
              testID="panel-root-properties"
              value={form.properties}
              onChangeText={(properties: string) =>
                setForm({ ...form, properties })
              }
              multiline
              numberOfLines={4}
              placeholder="app properties (JSON)"
              style={inputStyle}
            />
            {form.subscriptions?.length ? (
              <Text style={{ fontSize: 11, color: '#868e96' }}>
                Subscribes first:{' '}
                {form.subscriptions
                  .map(
                    ({ name, params }) => `${name} ${JSON.stringify(params)}`,
                  )
                  .join(', ')}
              </Text>
            ) : null}
            {formError ? (
              <Text style={{ color: '#c92a2a', fontSize: 11 }}>
                {formError}
              </Text>
            ) : null}
            <View style={{ flexDirection: 'row' }}>
              <Button
                label="Open"
                testID="panel-root-open"
                onPress={() => {
                  // Validated at the press, not while typing, so an error shows only after an
                  // attempt. The subscriptions travel beside the request, as they are not part of
                  // the root's own properties.
                  const request = rootRequest();
                  if (request) {
                    host.openRoot(request, form.subscriptions);
                  }
                }}
              />
              <Button
                label="Re-render"
                testID="panel-root-rerender"
                onPress={() => {
                  // Takes the form's present text, so edited properties reach the root. Unlike
                  // Open, it passes no subscriptions.
                  const request = rootRequest();
                  if (request) {
                    host.reRenderRoot(request);
                  }
                }}
              />
              <Button
                label="Close"
                testID="panel-root-close"
                onPress={() => host.closeRoot()}
              />
            </View>
          </View>
        </Section>
      </ScrollView>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 5,
        }}
      >
        <Text style={{ fontWeight: '700', fontSize: 12, color: '#495057' }}>
          Host log (newest first; a click shows a whole line)
        </Text>
        <Button
          label="Clear"
          testID="panel-log-clear"
          onPress={() => host.clearLog()}
        />
      </View>
      <LogList lines={state.log} />
      <HostLayer host={host} state={state} />
    </View>
  );
}
