// For the demo's Jest tests: a fresh demo server reached by the real data client, signed in as a
// demo user, as the panel signs in.
import { dataClient } from '../../src/platform/data';
import { setFakeSocketPeer } from '../../test/kit/fakeSocket';
import { flushMessages } from '../../test/kit/flush';
import { connectToFakeServer } from '../../test/kit/render';
import { demoIdentities } from '../demo/identities';
import { createDemoServer } from './demoServer';
import type { DemoGameServer } from './demoGameServer';

export async function signInToDemo(key: string): Promise<DemoGameServer> {
  // The world's today is the clock's: the daily regeneration counts days up to it.
  const server = createDemoServer();
  setFakeSocketPeer(server);
  await connectToFakeServer(server);
  const identity = demoIdentities.find(candidate => candidate.key === key)!;
  dataClient.setUserId(identity.userId);
  dataClient.loginWithToken(identity.token);
  await flushMessages();
  return server;
}

/** A method's answer on the demo server, or "refused: " and its error's reason. */
export function callDemo(name: string, argument: unknown): Promise<unknown> {
  return new Promise(resolve => {
    dataClient.call(
      name,
      argument,
      (error: { reason?: string } | undefined, result: unknown) =>
        resolve(error ? `refused: ${error.reason}` : result),
    );
    flushMessages();
  });
}
