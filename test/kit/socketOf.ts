import type { FakeGameServer } from './fakeServer';
import type { FakeSocket } from './fakeSocket';

/**
 * Keeps the client's socket of the next connection to the server, for delivering the server's
 * messages straight to it; the answer reads the newest one.
 */
export function watchClientSocket(
  server: FakeGameServer,
): () => FakeSocket | undefined {
  let socket: FakeSocket | undefined;
  const opened = server.opened.bind(server);
  server.opened = client => {
    socket = client;
    opened(client);
  };
  return () => socket;
}
