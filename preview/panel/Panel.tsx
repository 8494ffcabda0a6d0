// The preview's side panel: it plays the host. It signs a demo user in (user id, login token, app
// address, current class), sends the other host events, and logs every call that reached a host
// module's stand-in, among them each UI-bus post with its payload.
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native-web';
import type { PreviewBridge } from '../app/bridge';
import type { HostCall } from '../../src/platform/host';
import {
  DEMO_APP_URL,
  DEMO_CLASS_ID,
  demoIdentities,
  type DemoIdentity,
} from '../demo/identities';

type FrameWindow = { __previewBridge?: PreviewBridge };
type DeviceElement = { setAttribute(name: string, value: string): void };
type Page = {
  document: {
    getElementById(
      id: string,
    ): { contentWindow?: FrameWindow | null } & DeviceElement;
  };
};
const page = globalThis as unknown as Page;

function frameBridge(): PreviewBridge | undefined {
  return page.document.getElementById('phone')?.contentWindow?.__previewBridge;
}

/** The bridge of the app in the frame; a new one after the frame reloads. */
function useBridge(): PreviewBridge | undefined {
  const [bridge, setBridge] = React.useState<PreviewBridge | undefined>();
  React.useEffect(() => {
    const timer = setInterval(() => {
      const next = frameBridge();
      setBridge(current => (current === next ? current : next));
    }, 200);
    return () => clearInterval(timer);
  }, []);
  return bridge;
}

type LogLine = { id: number; text: string };

const LONGEST_LINE = 400;

function describe(call: HostCall): string {
  const line = describeCall(call);
  return line.length > LONGEST_LINE ? `${line.slice(0, LONGEST_LINE)}…` : line;
}

function describeCall(call: HostCall): string {
  if (call.module === 'TAVUiEventBus' && call.method === 'post') {
    const [sender, event, payload] = call.args;
    return `UI bus: ${String(sender)} / ${String(event)} ${JSON.stringify(
      payload ?? {},
    )}`;
  }
  return `${call.module}.${call.method}(${call.args
    .map(arg => JSON.stringify(arg))
    .join(', ')})`;
}

function Button({
  label,
  testID,
  onPress,
  active,
}: {
  label: string;
  testID: string;
  onPress: () => void;
  active?: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        paddingVertical: 6,
        paddingHorizontal: 10,
        marginRight: 6,
        marginBottom: 6,
        borderRadius: 6,
        borderWidth: 1,
        borderColor: active ? '#2f9e44' : '#ccd',
        backgroundColor: active ? '#ebfbee' : '#f8f9fa',
      }}
    >
      <Text style={{ fontSize: 13 }}>{label}</Text>
    </Pressable>
  );
}

function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={{ marginBottom: 14 }}>
      <Text
        style={{
          fontWeight: '700',
          fontSize: 13,
          marginBottom: 6,
          color: '#495057',
        }}
      >
        {title}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{children}</View>
    </View>
  );
}

const NOTIFICATIONS = [
  {
    label: 'Message',
    payload: {
      type: 'msg',
      params: { groupId: DEMO_CLASS_ID, discussionId: 'demo-discussion-class' },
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

export function Panel() {
  const bridge = useBridge();
  const [who, setWho] = React.useState<DemoIdentity | null>(null);
  const [size, setSize] = React.useState<'phone' | 'tablet'>('phone');
  const [log, setLog] = React.useState<LogLine[]>([]);
  const [status, setStatus] = React.useState('connecting…');
  const nextId = React.useRef(0);

  const note = React.useCallback((line: string) => {
    const id = ++nextId.current;
    setLog(lines => [{ id, text: line }, ...lines].slice(0, 200));
  }, []);

  React.useEffect(() => {
    if (!bridge) {
      return undefined;
    }
    bridge.hostCalls().forEach(call => note(describe(call)));
    const stop = bridge.onHostCall(call => note(describe(call)));
    const timer = setInterval(() => {
      const s = bridge.status();
      setStatus(`${s.status}${s.userId ? ` · user ${s.userId}` : ''}`);
    }, 500);
    return () => {
      stop();
      clearInterval(timer);
    };
  }, [bridge, note]);

  const send = (event: string, payload?: unknown) => {
    if (!bridge) {
      return;
    }
    bridge.emit(event, payload);
    note(
      `host event: ${event}${
        payload === undefined ? '' : ` ${JSON.stringify(payload)}`
      }`,
    );
  };

  const signIn = (identity: DemoIdentity) => {
    if (!bridge) {
      return;
    }
    setWho(identity);
    bridge.signIn({
      userId: identity.userId,
      token: identity.token,
      groupId: identity.groupId,
      appURL: DEMO_APP_URL,
    });
    note(`signed in as ${identity.label}`);
  };

  const resize = (next: 'phone' | 'tablet') => {
    setSize(next);
    page.document.getElementById('device').setAttribute('data-size', next);
  };

  return (
    <View testID="previewPanel" style={{ flex: 1, padding: 14 }}>
      <Text style={{ fontSize: 18, fontWeight: '700', marginBottom: 2 }}>
        Tavelorn preview
      </Text>
      <Text
        testID="panel-status"
        style={{ fontSize: 12, color: '#868e96', marginBottom: 12 }}
      >
        {bridge ? status : 'loading the app…'}
      </Text>
      <Section title="Sign in as">
        {demoIdentities.map(identity => (
          <Button
            key={identity.key}
            label={identity.label}
            testID={`panel-signin-${identity.key}`}
            active={who === identity}
            onPress={() => signIn(identity)}
          />
        ))}
      </Section>
      <Section title="Host events">
        <Button
          label="Logout"
          testID="panel-logout"
          onPress={() => send('logout')}
        />
        <Button
          label="Daily regeneration"
          testID="panel-daily-regen"
          onPress={() => send('runDailyRegen', who?.groupId ?? DEMO_CLASS_ID)}
        />
        <Button
          label="Terms accepted"
          testID="panel-terms-accepted"
          onPress={() => send('studentAcceptedTerms')}
        />
        {NOTIFICATIONS.map(({ label, payload }) => (
          <Button
            key={label}
            label={`Notification: ${label}`}
            testID={`panel-notification-${payload.type}`}
            onPress={() => send('onNotificationOpened', payload)}
          />
        ))}
        <Button
          label="Disconnect"
          testID="panel-disconnect"
          onPress={() => {
            bridge?.emitDevice('disconnectionRequested');
            note('device event: disconnectionRequested');
          }}
        />
        <Button
          label="Reconnect"
          testID="panel-reconnect"
          onPress={() => {
            bridge?.emitDevice('reconnectionRequested');
            note('device event: reconnectionRequested');
          }}
        />
      </Section>
      <Section title="Device">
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
      </Section>
      <Text
        style={{
          fontWeight: '700',
          fontSize: 13,
          marginBottom: 6,
          color: '#495057',
        }}
      >
        Host log (newest first)
      </Text>
      <ScrollView
        testID="panel-log"
        style={{
          flex: 1,
          borderWidth: 1,
          borderColor: '#e9ecef',
          borderRadius: 6,
        }}
      >
        {log.map(line => (
          <Text
            key={line.id}
            style={{
              fontFamily: 'monospace',
              fontSize: 11,
              padding: 4,
              borderBottomWidth: 1,
              borderColor: '#f1f3f5',
            }}
          >
            {line.text}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
