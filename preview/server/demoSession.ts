// Tests of the demo server: a fresh demo world, the real data client connected to it and signed
// in as one of the demo users, as the panel's host does.
import { dataClient } from '../../src/platform/data';
import { setFakeSocketPeer } from '../../test/kit/fakeSocket';
import { flushMessages } from '../../test/kit/flush';
import { connectToFakeServer } from '../../test/kit/render';
import { demoIdentities } from '../demo/identities';
import type { DemoGameServer } from './demoGameServer';
import { createDemoServer } from './demoServer';

export async function signInToDemo(key: string): Promise<DemoGameServer> {
  // The world's today is the clock's: the daily regeneration counts days up to it.
  const server = createDemoServer();
  setFakeSocketPeer(server);
  await connectToFakeServer(server);
  const identity = demoIdentities.find(candidate => candidate.key === key);
  if (!identity) {
    throw new Error(`No demo user "${key}"`);
  }
  dataClient.setUserId(identity.userId);
  dataClient.loginWithToken(identity.token);
  await flushMessages();
  return server;
}
