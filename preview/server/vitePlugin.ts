import type { IncomingMessage, Server, ServerResponse } from 'http';
import path from 'path';
import type { Duplex } from 'stream';
import type { Plugin } from 'vite';
import { WebSocketServer, type WebSocket } from 'ws';
import type { FakeGameServer } from '../../test/kit/fakeServer';
import type { FakeSocket } from '../../test/kit/fakeSocket';
import { demoFeatures } from '../demo/features';
import { standInPicture } from '../demo/pictures';
import { WEB_GAME_PATH } from '../demo/features/shell';
import { legalFile, termFile, termKeysInSource } from '../demo/terms';
import { createDemoServer } from './demoServer';
import { uploadsHandler } from './uploads';

const SOCKET_PATH = '/websocket';
const TERM_FILE =
  /^\/cdn\/locales\/(?:development\/|staging\/)?([a-z_]+)\/([A-Za-z-]+)\.json$/;
const LEGAL_FILE = /^\/cdn\/tavelorn-assets\/legal\/([A-Za-z-]+)\.json$/;
const PICTURE = /\.(png|jpe?g|gif|webp|svg)$/i;
/** What the panel reads of the features: the presets of its embedded-root form. */
export const FEATURES_PATH = '/preview/features.json';
// Each world is a demo server of its own (the browser check runs the phone and the tablet side by side).
const WORLD_NAME = /^[a-z0-9-]{1,24}$/;
const DEFAULT_WORLD = 'default';

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

function hostnameOf(authority: string | undefined): string | undefined {
  if (!authority) {
    return undefined;
  }
  try {
    return new URL(`http://${authority}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Only the preview's own pages may reach the demo server: the Host must be a loopback name (a
 * rebound DNS name is not), and a browser's Origin, when sent, the very same address.
 */
export function isOwnPageUpgrade(req: IncomingMessage): boolean {
  const host = req.headers.host;
  if (!LOOPBACK_NAMES.has(hostnameOf(host) ?? '')) {
    return false;
  }
  const origin = req.headers.origin;
  if (origin === undefined) {
    return true;
  }
  try {
    return new URL(origin).host === host;
  } catch {
    return false;
  }
}

/** Connects one browser WebSocket to the fake server, which talks to sockets through deliver/drop. */
function attach(server: FakeGameServer, ws: WebSocket) {
  const socket = {
    deliver: (data: string) => ws.readyState === ws.OPEN && ws.send(data),
    drop: () => ws.terminate(),
  } as unknown as FakeSocket;
  server.opened(socket);
  ws.on('message', data => server.received(socket, data.toString()));
  ws.on('close', () => server.closed(socket));
  ws.on('error', () => server.closed(socket));
}

function sendHtml(res: ServerResponse, html: string | undefined) {
  res.statusCode = html === undefined ? 404 : 200;
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(html ?? '');
}

function sendJson(res: ServerResponse, body: unknown) {
  res.statusCode = 200;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.end(JSON.stringify(body));
}

/**
 * The demo's files on the "CDN": term files, legal texts and stand-in pictures; stand-in pages
 * for the web game and of the features; and what the panel reads of the features.
 */
function cdnHandler(sourceKeys: string[]) {
  const pages = demoFeatures.flatMap(feature => feature.pages ?? []);
  return (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://preview.local');
    const term = TERM_FILE.exec(url.pathname);
    if (term) {
      sendJson(res, termFile(term[2], sourceKeys, demoFeatures));
      return;
    }
    const legal = LEGAL_FILE.exec(url.pathname);
    if (legal) {
      sendJson(res, legalFile(legal[1], demoFeatures));
      return;
    }
    if (url.pathname === FEATURES_PATH) {
      sendJson(res, {
        rootPresets: demoFeatures.flatMap(feature => feature.rootPresets ?? []),
      });
      return;
    }
    if (url.pathname.startsWith('/cdn/') && PICTURE.test(url.pathname)) {
      res.statusCode = 200;
      res.setHeader('Content-Type', 'image/svg+xml; charset=utf-8');
      res.setHeader('Cache-Control', 'no-store');
      res.end(standInPicture(url.pathname));
      return;
    }
    if (url.pathname === WEB_GAME_PATH) {
      sendHtml(
        res,
        '<!doctype html><title>Web game</title><h1>The web game would open here.</h1>',
      );
      return;
    }
    for (const rule of pages) {
      const match = rule.pattern.exec(url.pathname);
      if (match) {
        sendHtml(res, rule.html(match));
        return;
      }
    }
    if (url.pathname.startsWith('/cdn/')) {
      res.statusCode = 404;
      res.end();
      return;
    }
    next();
  };
}

type HttpServerLike = Server | { on: Server['on'] } | null;

function hook(
  httpServer: HttpServerLike,
  addHandler: (handler: ReturnType<typeof cdnHandler>) => void,
) {
  const sourceKeys = termKeysInSource(path.resolve(__dirname, '../../src'));
  const worlds = new Map<string, FakeGameServer>();
  const worldNamed = (name: string) => {
    let game = worlds.get(name);
    if (!game) {
      game = createDemoServer({
        log: line =>
          process.env.PREVIEW_QUIET
            ? undefined
            : console.log(`[demo server ${name}] ${line}`),
      });
      worlds.set(name, game);
    }
    return game;
  };
  const sockets = new WebSocketServer({ noServer: true });
  httpServer?.on(
    'upgrade',
    (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      const url = new URL(req.url ?? '/', 'http://preview.local');
      if (url.pathname !== SOCKET_PATH) {
        return;
      }
      const world = url.searchParams.get('world') ?? DEFAULT_WORLD;
      if (!isOwnPageUpgrade(req) || !WORLD_NAME.test(world)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      sockets.handleUpgrade(req, socket, head, ws =>
        attach(worldNamed(world), ws),
      );
    },
  );
  // Uploaded files are served at their CDN paths before any stand-in picture.
  addHandler(uploadsHandler);
  addHandler(cdnHandler(sourceKeys));
}

/** Serves the demo game server and its files beside the built preview (and the dev server). */
export function demoServerPlugin(): Plugin {
  return {
    name: 'preview-demo-server',
    configurePreviewServer(server) {
      hook(server.httpServer as HttpServerLike, handler =>
        server.middlewares.use(handler),
      );
    },
    configureServer(server) {
      hook(server.httpServer as HttpServerLike, handler =>
        server.middlewares.use(handler),
      );
    },
  };
}
