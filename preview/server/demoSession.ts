// For the demo's Jest tests: a fresh demo server reached by the real data client, signed in as a
// demo user, as the panel signs in.
import { dataClient, globalStore } from '../../src/platform/data';
import { setFakeSocketPeer } from '../../test/kit/fakeSocket';
import { flushMessages } from '../../test/kit/flush';
import { connectToFakeServer } from '../../test/kit/render';
import { demoIdentities } from '../demo/identities';
import { createDemoServer } from './demoServer';
import type { DemoGameServer } from './demoGameServer';

async function connect(
  key: string | undefined,
  openClass: boolean,
): Promise<DemoGameServer> {
  // The world's today is the clock's: the daily regeneration counts days up to it.
  const server = createDemoServer();
  setFakeSocketPeer(server);
  await connectToFakeServer(server);
  const identity = demoIdentities.find(candidate => candidate.key === key);
  if (identity) {
    dataClient.setUserId(identity.userId);
    dataClient.loginWithToken(identity.token);
    if (openClass) {
      globalStore.set('currentGroup', identity.groupId);
    }
  }
  await flushMessages();
  return server;
}

export async function signInToDemo(key: string): Promise<DemoGameServer> {
  return connect(key, false);
}

/** Signed in as the demo user (nobody without a key) in the class the host opens first. */
export async function openDemoAs(key?: string): Promise<DemoGameServer> {
  return connect(key, true);
}

/** Subscribes and waits for the documents. */
export async function subscribeToDemo(name: string, ...args: unknown[]) {
  dataClient.subscribe(name, ...args);
  await flushMessages();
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

/** A method's answer on the demo server, or a rejection with its whole error (code included). */
export function askDemo(name: string, ...args: unknown[]): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    dataClient.call(name, ...args, (error: unknown, result: unknown) =>
      error ? reject(error) : resolve(result),
    );
    flushMessages();
  });
}
