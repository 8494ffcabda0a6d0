import cloneDeep from 'lodash/cloneDeep';
import isEqual from 'lodash/isEqual';
import { applyModifier } from '../../src/platform/data/modifier';
import {
  FakeSocket,
  currentFakeSocketPeer,
  scheduleOnFakeNetwork,
  setFakeSocketPeer,
  type FakeSocketPeer,
} from './fakeSocket';

export type Doc = { _id: string; [field: string]: unknown };
export type Fields = Record<string, unknown>;
export type PublishedDoc = { collection: string; doc: Doc };

/** What a handler throws to fail a method or a publication, e.g. `{ error: 403, reason: 'No' }`. */
export type ServerError = {
  error: string | number;
  reason?: string;
  details?: unknown;
};

export type MethodContext = {
  userId: string | null;
  connectionId: string;
  /** Logs the connection in or out, as a login method does; publications run again. */
  setUserId(userId: string | null): void;
};
export type MethodHandler = (args: unknown[], ctx: MethodContext) => unknown;

export type PublicationContext = {
  userId: string | null;
  connectionId: string;
  added(collection: string, doc: Doc): void;
  changed(collection: string, id: string, fields: Fields): void;
  removed(collection: string, id: string): void;
  ready(): void;
  error(err: unknown): void;
};
/** Returns the documents to publish (the server then readies), or calls `ctx.ready()` itself. */
export type PublicationHandler = (
  args: unknown[],
  ctx: PublicationContext,
) =>
  | PublishedDoc[]
  | void
  | undefined
  | Promise<PublishedDoc[] | void | undefined>;

export type MethodCall = {
  name: string;
  args: unknown[];
  userId: string | null;
};
export type SubscriptionCall = {
  name: string;
  args: unknown[];
  userId: string | null;
};

type DdpMessage = { msg: string; [key: string]: unknown };

/** What the app may write to a collection straight from the device; every other write is refused. */
export type DeviceWriteRule = {
  insert?: boolean;
  /** Updates of any field (true), or of these top-level fields only. */
  update?: boolean | readonly string[];
  /** Updates that select documents by other fields than `_id` (a real server takes ids only). */
  updateBySelector?: boolean;
  remove?: boolean;
};

/**
 * The device writes that the game server accepts: new and edited comments, and the class's
 * records of random draws. Everything else changes through server methods.
 */
export const DEVICE_WRITES: Readonly<Record<string, DeviceWriteRule>> = {
  comments: {
    insert: true,
    update: ['content', 'files', 'gdDocs', 'odFiles'],
  },
  groups: {
    update: ['randomPlayerIdsFound', 'randomTeamIdsFound', 'selectedEvents'],
  },
};

type ViewEntry = { fields: Fields; owners: Set<string> };

type Subscription = {
  id: string;
  /** Owner key of the documents it sent; a rerun gets a new one. */
  key: string;
  name: string;
  args: unknown[];
  ready: boolean;
  stopped: boolean;
  /** Collections it published: documents added to them later reach it too. */
  collections: Set<string>;
  filter?: (doc: Doc) => boolean;
  filterCollection?: string;
};

type Session = {
  id: string;
  socket: FakeSocket;
  handshake: boolean;
  userId: string | null;
  loginToken: string | null;
  subs: Map<string, Subscription>;
  view: Map<string, Map<string, ViewEntry>>;
  inbox: Promise<void>;
};

export const LOGGED_OUT_REASON =
  "You've been logged out by the server. Please log in again.";
const USER_OWNER = 'login';
const TOKEN_LIFETIME_MS = 90 * 24 * 60 * 60 * 1000;
const WRITE_METHOD = /^\/([^/]+)\/(insert|update|remove)$/;
const ACCESS_DENIED: ServerError = { error: 403, reason: 'Access denied' };
const BY_ID_ONLY: ServerError = {
  error: 403,
  reason: 'Not permitted. Untrusted code may only update documents by ID.',
};

/** Builds the error a DDP client expects from a thrown value. */
export function toDdpError(thrown: unknown): Fields {
  if (thrown && typeof thrown === 'object' && 'error' in thrown) {
    const { error, reason, details } = thrown as ServerError;
    const message = reason ? `${reason} [${error}]` : `[${error}]`;
    return {
      error,
      reason,
      message,
      errorType: 'Meteor.Error',
      ...(details === undefined ? {} : { details }),
    };
  }
  // As a real server does, an unexpected exception is hidden from the client.
  return {
    error: 500,
    reason: 'Internal server error',
    message: 'Internal server error [500]',
    errorType: 'Meteor.Error',
  };
}

/** EJSON as the client writes it; only dates need a type of their own here. */
export function encodeEjson(value: unknown): string {
  return JSON.stringify(
    value,
    function (this: Record<string, unknown>, key, v) {
      const raw = this[key];
      return raw instanceof Date ? { $date: raw.getTime() } : v;
    },
  );
}

export function decodeEjson(text: string): unknown {
  return JSON.parse(text, (_key, v) => {
    if (v && typeof v === 'object' && !Array.isArray(v)) {
      const keys = Object.keys(v);
      if (
        keys.length === 1 &&
        keys[0] === '$date' &&
        typeof v.$date === 'number'
      ) {
        return new Date(v.$date);
      }
    }
    return v;
  });
}

function isThenable(value: unknown): value is Promise<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

function withoutId(doc: Doc): Fields {
  const fields = cloneDeep(doc) as Fields;
  delete fields._id;
  return fields;
}

/** Top-level fields that differ, and those that are gone, as a `changed` message wants them. */
function diffFields(
  before: Fields,
  after: Fields,
): { fields: Fields; cleared: string[] } {
  const fields: Fields = {};
  const cleared: string[] = [];
  for (const key of Object.keys(after)) {
    if (!isEqual(before[key], after[key])) {
      fields[key] = cloneDeep(after[key]);
    }
  }
  for (const key of Object.keys(before)) {
    if (!(key in after)) {
      cleared.push(key);
    }
  }
  return { fields, cleared };
}

function badRequest(reason: string): ServerError {
  return { error: 400, reason };
}

/** The id a selector names by itself (a text, or a record of `_id` alone), else undefined. */
function idOfSelector(selector: unknown): string | undefined {
  if (typeof selector === 'string') {
    return selector;
  }
  if (
    selector &&
    typeof selector === 'object' &&
    Object.keys(selector).length === 1 &&
    typeof (selector as Doc)._id === 'string'
  ) {
    return (selector as Doc)._id;
  }
  return undefined;
}

function valueAt(doc: Fields, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) =>
        node && typeof node === 'object' ? (node as Fields)[key] : undefined,
      doc,
    );
}

/** Equality (a list field holding the value matches), `$in`, `$exists` and `$ne`; nothing else. */
function matchesSelector(doc: Doc, selector: Fields): boolean {
  return Object.entries(selector).every(([path, condition]) => {
    const value = valueAt(doc, path);
    const holds = (wanted: unknown) =>
      isEqual(value, wanted) ||
      (Array.isArray(value) && value.some(item => isEqual(item, wanted)));
    if (
      condition &&
      typeof condition === 'object' &&
      !Array.isArray(condition) &&
      Object.keys(condition).some(key => key.startsWith('$'))
    ) {
      return Object.entries(condition).every(([op, operand]) => {
        switch (op) {
          case '$in':
            return Array.isArray(operand) && operand.some(holds);
          case '$exists':
            return (value !== undefined) === Boolean(operand);
          case '$ne':
            return !holds(operand);
          default:
            throw badRequest(`Unsupported selector ${op}`);
        }
      });
    }
    return holds(condition);
  });
}

/** The top-level fields that a modifier (or a replacement document) writes. */
function fieldsOfModifier(modifier: Fields): string[] {
  const keys = Object.keys(modifier);
  if (!keys.some(key => key.startsWith('$'))) {
    return keys.filter(key => key !== '_id');
  }
  return Object.values(modifier).flatMap(operand =>
    Object.keys((operand ?? {}) as Fields).map(path => path.split('.')[0]),
  );
}

function mayUpdate(rule: DeviceWriteRule | undefined, modifier: Fields) {
  if (!rule?.update) {
    return false;
  }
  if (rule.update === true) {
    return true;
  }
  const allowed = rule.update;
  const replaces = !Object.keys(modifier).some(key => key.startsWith('$'));
  return (
    !replaces &&
    fieldsOfModifier(modifier).every(field => allowed.includes(field))
  );
}

/**
 * A game server in the same process that speaks DDP to the real client. It answers on timers, one
 * message per task, so that the client's microtask-based events interleave as on a phone.
 *
 * Documents from `addDocument` reach every live subscription that has published that collection
 * (or, for `publishCollection`, whose filter they match); `changeDocument` and `removeDocument`
 * reach every connection that holds the document.
 */
export class FakeGameServer implements FakeSocketPeer {
  private readonly store = new Map<string, Map<string, Doc>>();
  private readonly publications = new Map<string, PublicationHandler>();
  private readonly methods = new Map<string, MethodHandler>();
  private readonly tokens = new Map<string, string>();
  private readonly live = new Map<FakeSocket, Session>();
  private readonly subOfContext = new WeakMap<
    PublicationContext,
    Subscription
  >();
  private readonly heldMethods = new Map<
    string,
    { gate: Promise<void>; release: () => void }
  >();
  private callLog: MethodCall[] = [];
  private subLog: SubscriptionCall[] = [];
  private dropped = false;
  private nextId = 1;
  private deviceWrites = new Map(Object.entries(DEVICE_WRITES));
  private dataAfterResultMs: number | null = null;
  private updatedFirst = false;
  private updatedLost = false;
  /** Per connection, what a running method sends while its data is held back. */
  private readonly held = new Map<Session, DdpMessage[]>();

  constructor() {
    this.installBuiltIns();
  }

  // ---- set-up by tests ----

  /** Registers a publication: a list of documents, or a handler. */
  publish(
    name: string,
    docsOrHandler: PublishedDoc[] | PublicationHandler,
  ): this {
    const handler: PublicationHandler =
      typeof docsOrHandler === 'function' ? docsOrHandler : () => docsOrHandler;
    this.publications.set(name, handler);
    return this;
  }

  /**
   * Publishes every stored document of `collection` that `filter` accepts, now and as documents are
   * added or changed later.
   */
  publishCollection(
    name: string,
    collection: string,
    filter: (
      doc: Doc,
      args: unknown[],
      userId: string | null,
    ) => boolean = () => true,
  ): this {
    this.publications.set(name, (args, ctx) => {
      const sub = this.subOfContext.get(ctx)!;
      sub.filterCollection = collection;
      sub.filter = doc => filter(doc, args, ctx.userId);
      sub.collections.add(collection);
      return this.documents(collection)
        .filter(sub.filter)
        .map(doc => ({ collection, doc }));
    });
    return this;
  }

  /** A publication that sends `docs` but never becomes ready. */
  neverReady(name: string, docs: PublishedDoc[] = []): this {
    return this.publish(name, (_args, ctx) => {
      docs.forEach(({ collection, doc }) => ctx.added(collection, doc));
    });
  }

  /** Answers a method; the handler's return value is the result, a thrown `ServerError` the error. */
  method(name: string, handler: MethodHandler): this {
    this.methods.set(name, handler);
    return this;
  }

  /**
   * From now on a method's data (the documents it changes, and anything else the connection
   * would get meanwhile) goes out `delayMs` after its result, and "updated" after the data, as a
   * busy server does. Off again with `sendDataBeforeResult`.
   */
  sendDataAfterResult(delayMs = 5): this {
    this.dataAfterResultMs = delayMs;
    this.updatedFirst = false;
    return this;
  }

  /** A method's data, then its result, then "updated": the order of a quiet server (the default). */
  sendDataBeforeResult(): this {
    this.dataAfterResultMs = null;
    this.updatedFirst = false;
    return this;
  }

  /** A method's data, then "updated", then its result, as for a method whose writes were done at once. */
  sendUpdatedBeforeResult(): this {
    this.dataAfterResultMs = null;
    this.updatedFirst = true;
    return this;
  }

  /** While on, no "updated" message ever goes out, as when it is lost. */
  loseUpdatedMessages(lost = true): this {
    this.updatedLost = lost;
    return this;
  }

  /**
   * Lets the device write `collection` directly as the rule says, in place of what
   * `DEVICE_WRITES` allows (for a test's own collections).
   */
  allowDeviceWrites(collection: string, rule: DeviceWriteRule): this {
    this.deviceWrites.set(collection, rule);
    return this;
  }

  /** Stores documents by collection, as `addDocument` does for each (fixtures: `seed({ players: [...] })`). */
  seed(docsByCollection: Readonly<Record<string, readonly Doc[]>>): this {
    for (const [collection, docs] of Object.entries(docsByCollection)) {
      docs.forEach(doc => this.addDocument(collection, doc));
    }
    return this;
  }

  /** A resume token that logs in as `userId`. */
  addLoginToken(token: string, userId: string): this {
    this.tokens.set(token, userId);
    return this;
  }

  /**
   * Holds back the calls of `name` until the returned function is called: a slow answer. What the
   * same connection sends after such a call waits behind it, as on the real server.
   */
  holdMethod(name: string): () => void {
    let open!: () => void;
    const gate = new Promise<void>(resolve => {
      open = resolve;
    });
    const release = () => {
      if (this.heldMethods.get(name)?.gate === gate) {
        this.heldMethods.delete(name);
      }
      open();
    };
    this.heldMethods.set(name, { gate, release });
    return release;
  }

  // ---- documents ----

  document(collection: string, id: string): Doc | undefined {
    const doc = this.store.get(collection)?.get(id);
    return doc && cloneDeep(doc);
  }

  documents(collection: string): Doc[] {
    return [...(this.store.get(collection)?.values() ?? [])].map(doc =>
      cloneDeep(doc),
    );
  }

  /** Stores a document (replacing one with the same id) and sends it to the subscriptions of its collection. */
  addDocument(collection: string, doc: Doc): void {
    this.storeDoc(collection, doc);
    for (const session of this.live.values()) {
      const entry = session.view.get(collection)?.get(doc._id);
      if (entry) {
        this.sendChange(session, collection, doc._id, entry, withoutId(doc));
      }
      for (const sub of session.subs.values()) {
        if (this.subWants(sub, collection, doc)) {
          this.viewAdd(session, sub.key, collection, doc);
        }
      }
    }
  }

  /** Changes fields of a stored document; a field set to `undefined` is removed (sent as cleared). */
  changeDocument(collection: string, id: string, fields: Fields): void {
    const before = this.store.get(collection)?.get(id);
    if (!before) {
      throw new Error(`The fake server has no document ${collection}/${id}`);
    }
    const after = cloneDeep(before) as Fields;
    for (const [key, value] of Object.entries(fields)) {
      if (value === undefined) {
        delete after[key];
      } else {
        after[key] = cloneDeep(value);
      }
    }
    this.replaceDocument(collection, after as Doc);
  }

  removeDocument(collection: string, id: string): void {
    this.store.get(collection)?.delete(id);
    for (const session of this.live.values()) {
      if (session.view.get(collection)?.delete(id)) {
        this.send(session, { msg: 'removed', collection, id });
      }
    }
  }

  // ---- logs ----

  calls(name?: string): MethodCall[] {
    return this.callLog
      .filter(call => name === undefined || call.name === name)
      .map(c => cloneDeep(c));
  }

  subscriptions(name?: string): SubscriptionCall[] {
    return this.subLog
      .filter(sub => name === undefined || sub.name === name)
      .map(s => cloneDeep(s));
  }

  // ---- connection ----

  /** Connections that have completed the DDP handshake. */
  get sessions(): number {
    return [...this.live.values()].filter(session => session.handshake).length;
  }

  /** The user of each connection that has completed the handshake (null: logged out). */
  get sessionUsers(): Array<string | null> {
    return [...this.live.values()]
      .filter(session => session.handshake)
      .map(session => session.userId);
  }

  get isDropped(): boolean {
    return this.dropped;
  }

  /** Loses every live connection as a network loss would; new sockets fail until restored. */
  dropConnection(): void {
    this.dropped = true;
    this.disconnectAll();
  }

  restoreConnection(): void {
    this.dropped = false;
  }

  /** Forgets documents, handlers, tokens and logs, and cuts live connections. */
  reset(): void {
    this.disconnectAll();
    [...this.heldMethods.values()].forEach(({ release }) => release());
    this.store.clear();
    this.publications.clear();
    this.methods.clear();
    this.tokens.clear();
    this.callLog = [];
    this.subLog = [];
    this.dropped = false;
    this.deviceWrites = new Map(Object.entries(DEVICE_WRITES));
    this.dataAfterResultMs = null;
    this.updatedFirst = false;
    this.updatedLost = false;
    this.heldMethods.clear();
    this.installBuiltIns();
  }

  /** Resets and stops being the server that new sockets reach. */
  close(): void {
    this.reset();
    if (currentFakeSocketPeer() === this) {
      setFakeSocketPeer(null);
    }
  }

  // ---- FakeSocketPeer ----

  accepts(): boolean {
    return !this.dropped;
  }

  opened(socket: FakeSocket): void {
    this.live.set(socket, {
      id: `session-${this.nextId++}`,
      socket,
      handshake: false,
      userId: null,
      loginToken: null,
      subs: new Map(),
      view: new Map(),
      inbox: Promise.resolve(),
    });
  }

  received(socket: FakeSocket, data: string): void {
    const session = this.live.get(socket);
    if (!session) {
      return;
    }
    let message: DdpMessage;
    try {
      message = decodeEjson(data) as DdpMessage;
    } catch {
      this.send(session, { msg: 'error', reason: 'Bad request' });
      return;
    }
    // One message after the other per connection, as the real server runs them.
    session.inbox = session.inbox.then(() => this.handle(session, message));
  }

  closed(socket: FakeSocket): void {
    this.live.delete(socket);
  }

  // ---- internals ----

  private installBuiltIns(): void {
    this.methods.set('login', (args, ctx) => {
      const request = args[0] as { resume?: unknown } | undefined;
      const token = typeof request?.resume === 'string' ? request.resume : null;
      const userId = token === null ? undefined : this.tokens.get(token);
      if (token === null || userId === undefined) {
        throw { error: 403, reason: LOGGED_OUT_REASON };
      }
      ctx.setUserId(userId);
      this.sessionById(ctx.connectionId)!.loginToken = token;
      return {
        id: userId,
        token,
        tokenExpires: new Date(Date.now() + TOKEN_LIFETIME_MS),
      };
    });
    this.methods.set('logout', (_args, ctx) => {
      const session = this.sessionById(ctx.connectionId)!;
      if (session.loginToken) {
        this.tokens.delete(session.loginToken);
        session.loginToken = null;
      }
      ctx.setUserId(null);
    });
  }

  private sessionById(id: string): Session | undefined {
    return [...this.live.values()].find(session => session.id === id);
  }

  private disconnectAll(): void {
    for (const session of this.live.values()) {
      session.socket.drop();
    }
    this.live.clear();
  }

  private isLive(session: Session): boolean {
    return this.live.get(session.socket) === session;
  }

  private send(session: Session, message: DdpMessage, delayMs = 0): void {
    const held = this.held.get(session);
    if (held) {
      held.push(message);
      return;
    }
    const text = encodeEjson(message);
    scheduleOnFakeNetwork(() => {
      if (this.isLive(session)) {
        session.socket.deliver(text);
      }
    }, delayMs);
  }

  private async handle(session: Session, message: DdpMessage): Promise<void> {
    if (!this.isLive(session)) {
      return;
    }
    switch (message.msg) {
      case 'connect': {
        const support = Array.isArray(message.support) ? message.support : [];
        if (message.version !== '1' && !support.includes('1')) {
          this.send(session, { msg: 'failed', version: '1' });
          return;
        }
        session.handshake = true;
        this.send(session, { msg: 'connected', session: session.id });
        return;
      }
      case 'ping':
        this.send(
          session,
          message.id === undefined
            ? { msg: 'pong' }
            : { msg: 'pong', id: message.id },
        );
        return;
      case 'pong':
        return;
    }
    if (!session.handshake) {
      this.send(session, {
        msg: 'error',
        reason: 'Must connect first',
        offendingMessage: message,
      });
      return;
    }
    switch (message.msg) {
      case 'sub':
        this.subscribe(
          session,
          String(message.id),
          String(message.name),
          (message.params as unknown[]) ?? [],
        );
        return;
      case 'unsub':
        this.unsubscribe(session, String(message.id));
        return;
      case 'method':
        await this.callMethod(
          session,
          String(message.id),
          String(message.method),
          (message.params as unknown[]) ?? [],
        );
        return;
      default:
        this.send(session, {
          msg: 'error',
          reason: 'Bad request',
          offendingMessage: message,
        });
    }
  }

  private async callMethod(
    session: Session,
    id: string,
    name: string,
    args: unknown[],
  ): Promise<void> {
    this.callLog.push({ name, args: cloneDeep(args), userId: session.userId });
    const gate = this.heldMethods.get(name)?.gate;
    if (gate) {
      await gate;
      if (!this.isLive(session)) {
        return;
      }
    }
    const handler = this.methods.get(name) ?? this.writeHandler(name);
    const ctx: MethodContext = {
      userId: session.userId,
      connectionId: session.id,
      setUserId: userId => this.setUserId(session, userId),
    };
    const delayMs = this.dataAfterResultMs;
    if (delayMs !== null) {
      this.held.set(session, []);
    }
    let reply: DdpMessage;
    try {
      if (!handler) {
        throw { error: 404, reason: 'Method not found' };
      }
      let result = handler(args, ctx);
      if (isThenable(result)) {
        result = await result;
      }
      reply =
        result === undefined
          ? { msg: 'result', id }
          : { msg: 'result', id, result };
    } catch (thrown) {
      reply = { msg: 'result', id, error: toDdpError(thrown) };
    }
    const held = this.held.get(session) ?? [];
    this.held.delete(session);
    if (!this.isLive(session)) {
      return;
    }
    const updated = () => {
      if (!this.updatedLost) {
        this.send(session, { msg: 'updated', methods: [id] }, delayMs ?? 0);
      }
    };
    if (this.updatedFirst) {
      updated();
    }
    this.send(session, reply);
    held.forEach(message => this.send(session, message, delayMs ?? 0));
    if (!this.updatedFirst) {
      updated();
    }
  }

  /** The collection writes of the client library, held to what a real server lets the device do. */
  private writeHandler(name: string): MethodHandler | undefined {
    const match = WRITE_METHOD.exec(name);
    if (!match) {
      return undefined;
    }
    const [, collection, op] = match;
    const rule = () => this.deviceWrites.get(collection);
    if (op === 'insert') {
      return ([doc]) => {
        if (!rule()?.insert) {
          throw ACCESS_DENIED;
        }
        const inserted = { ...(doc as Doc) };
        if (typeof inserted._id !== 'string' || !inserted._id) {
          inserted._id = `${collection}-${this.nextId++}`;
        }
        if (this.store.get(collection)?.has(inserted._id)) {
          throw {
            error: 409,
            reason: `Duplicate key _id with value ${inserted._id}`,
          };
        }
        this.addDocument(collection, inserted);
        return inserted._id;
      };
    }
    if (op === 'update') {
      return ([selector, modifier, options]) => {
        const change = (modifier ?? {}) as Fields;
        if (!mayUpdate(rule(), change)) {
          throw ACCESS_DENIED;
        }
        const targets = this.selected(
          collection,
          selector,
          !!rule()?.updateBySelector,
          !!(options as { multi?: unknown } | undefined)?.multi,
        );
        const changed = targets.map(doc => applyModifier(doc, change));
        changed.forEach(doc => this.replaceDocument(collection, doc));
        return changed.length;
      };
    }
    return ([selector]) => {
      if (!rule()?.remove) {
        throw ACCESS_DENIED;
      }
      const [doc] = this.selected(collection, selector, false, false);
      if (!doc) {
        return 0;
      }
      this.removeDocument(collection, doc._id);
      return 1;
    };
  }

  /** The stored documents a write's selector picks: by id, or by fields where the rule allows it. */
  private selected(
    collection: string,
    selector: unknown,
    bySelector: boolean,
    multi: boolean,
  ): Doc[] {
    const docs = this.store.get(collection);
    const id = idOfSelector(selector);
    if (id !== undefined) {
      const doc = docs?.get(id);
      return doc ? [doc] : [];
    }
    if (!bySelector || !selector || typeof selector !== 'object') {
      throw BY_ID_ONLY;
    }
    const found = [...(docs?.values() ?? [])].filter(doc =>
      matchesSelector(doc, selector as Fields),
    );
    return multi ? found : found.slice(0, 1);
  }

  private setUserId(session: Session, userId: string | null): void {
    if (session.userId === userId) {
      return;
    }
    const previous = session.userId;
    session.userId = userId;
    // The logged-in user's own document is always published, as a real server does.
    if (previous) {
      this.viewRemoveOwner(session, USER_OWNER, 'users', previous);
    }
    const user = userId ? this.store.get('users')?.get(userId) : undefined;
    if (user) {
      this.viewAdd(session, USER_OWNER, 'users', user);
    }
    for (const sub of [...session.subs.values()]) {
      this.rerun(session, sub);
    }
  }

  private subscribe(
    session: Session,
    id: string,
    name: string,
    args: unknown[],
  ): void {
    this.subLog.push({ name, args: cloneDeep(args), userId: session.userId });
    if (session.subs.has(id)) {
      return;
    }
    if (!this.publications.has(name)) {
      this.send(session, {
        msg: 'nosub',
        id,
        error: toDdpError({ error: 404, reason: 'Subscription not found' }),
      });
      return;
    }
    const sub = this.newSub(id, name, args);
    session.subs.set(id, sub);
    this.run(session, sub);
  }

  private newSub(id: string, name: string, args: unknown[]): Subscription {
    return {
      id,
      key: `sub-${this.nextId++}`,
      name,
      args: cloneDeep(args),
      ready: false,
      stopped: false,
      collections: new Set(),
    };
  }

  private unsubscribe(session: Session, id: string): void {
    const sub = session.subs.get(id);
    if (sub) {
      this.stop(session, sub);
    }
    this.send(session, { msg: 'nosub', id });
  }

  private stop(session: Session, sub: Subscription): void {
    sub.stopped = true;
    if (session.subs.get(sub.id) === sub) {
      session.subs.delete(sub.id);
    }
    this.releaseOwner(session, sub.key);
  }

  /** Runs the publication again, as after a login or logout, then drops what it no longer sends. */
  private rerun(session: Session, old: Subscription): void {
    const next = this.newSub(old.id, old.name, old.args);
    next.ready = old.ready;
    old.stopped = true;
    session.subs.set(old.id, next);
    this.run(session, next);
    this.releaseOwner(session, old.key);
  }

  private run(session: Session, sub: Subscription): void {
    const live = () => !sub.stopped && this.isLive(session);
    const ctx: PublicationContext = {
      userId: session.userId,
      connectionId: session.id,
      added: (collection, doc) => {
        if (!live()) {
          return;
        }
        if (!this.store.get(collection)?.has(doc._id)) {
          this.storeDoc(collection, doc);
        }
        sub.collections.add(collection);
        this.viewAdd(session, sub.key, collection, doc);
      },
      changed: (collection, id, fields) => {
        const entry = session.view.get(collection)?.get(id);
        if (!live() || !entry) {
          return;
        }
        const after = { ...entry.fields };
        for (const [key, value] of Object.entries(fields)) {
          if (value === undefined) {
            delete after[key];
          } else {
            after[key] = value;
          }
        }
        this.sendChange(session, collection, id, entry, after);
      },
      removed: (collection, id) => {
        if (live()) {
          this.viewRemoveOwner(session, sub.key, collection, id);
        }
      },
      ready: () => {
        if (!live() || sub.ready) {
          return;
        }
        sub.ready = true;
        this.send(session, { msg: 'ready', subs: [sub.id] });
      },
      error: err => {
        if (!live()) {
          return;
        }
        this.stop(session, sub);
        this.send(session, {
          msg: 'nosub',
          id: sub.id,
          error: toDdpError(err),
        });
      },
    };
    this.subOfContext.set(ctx, sub);
    const publish = (docs: PublishedDoc[] | void | undefined) => {
      if (!Array.isArray(docs)) {
        return;
      }
      for (const { collection, doc } of docs) {
        ctx.added(collection, this.store.get(collection)?.get(doc._id) ?? doc);
      }
      ctx.ready();
    };
    try {
      const out = this.publications.get(sub.name)!(cloneDeep(sub.args), ctx);
      if (isThenable(out)) {
        out.then(publish, ctx.error);
      } else {
        publish(out);
      }
    } catch (thrown) {
      ctx.error(thrown);
    }
  }

  private subWants(sub: Subscription, collection: string, doc: Doc): boolean {
    if (sub.stopped) {
      return false;
    }
    if (
      sub.filterCollection !== undefined &&
      sub.filterCollection === collection
    ) {
      return !!sub.filter?.(cloneDeep(doc));
    }
    return sub.collections.has(collection);
  }

  private storeDoc(collection: string, doc: Doc): void {
    const docs = this.store.get(collection) ?? new Map<string, Doc>();
    docs.set(doc._id, cloneDeep(doc));
    this.store.set(collection, docs);
  }

  private replaceDocument(collection: string, after: Doc): void {
    this.storeDoc(collection, after);
    for (const session of this.live.values()) {
      const entry = session.view.get(collection)?.get(after._id);
      if (entry) {
        this.sendChange(
          session,
          collection,
          after._id,
          entry,
          withoutId(after),
        );
      }
      for (const sub of session.subs.values()) {
        if (sub.filterCollection !== collection || sub.stopped) {
          continue;
        }
        // A filtered publication gains or loses the document as it starts or stops matching.
        if (this.subWants(sub, collection, after)) {
          this.viewAdd(session, sub.key, collection, after);
        } else {
          this.viewRemoveOwner(session, sub.key, collection, after._id);
        }
      }
    }
  }

  private viewAdd(
    session: Session,
    owner: string,
    collection: string,
    doc: Doc,
  ): void {
    const docs = session.view.get(collection) ?? new Map<string, ViewEntry>();
    session.view.set(collection, docs);
    const entry = docs.get(doc._id);
    if (entry) {
      entry.owners.add(owner);
      this.sendChange(session, collection, doc._id, entry, withoutId(doc));
      return;
    }
    const fields = withoutId(doc);
    docs.set(doc._id, { fields, owners: new Set([owner]) });
    this.send(session, { msg: 'added', collection, id: doc._id, fields });
  }

  private sendChange(
    session: Session,
    collection: string,
    id: string,
    entry: ViewEntry,
    after: Fields,
  ): void {
    const { fields, cleared } = diffFields(entry.fields, after);
    entry.fields = cloneDeep(after);
    if (Object.keys(fields).length === 0 && cleared.length === 0) {
      return;
    }
    this.send(session, {
      msg: 'changed',
      collection,
      id,
      ...(Object.keys(fields).length ? { fields } : {}),
      ...(cleared.length ? { cleared } : {}),
    });
  }

  private viewRemoveOwner(
    session: Session,
    owner: string,
    collection: string,
    id: string,
  ): void {
    const docs = session.view.get(collection);
    const entry = docs?.get(id);
    if (
      !docs ||
      !entry ||
      !entry.owners.delete(owner) ||
      entry.owners.size > 0
    ) {
      return;
    }
    docs.delete(id);
    this.send(session, { msg: 'removed', collection, id });
  }

  private releaseOwner(session: Session, owner: string): void {
    for (const [collection, docs] of session.view) {
      for (const id of [...docs.keys()]) {
        this.viewRemoveOwner(session, owner, collection, id);
      }
    }
  }
}

/** Starts a clean fake server and makes it the one new sockets reach (closing the previous one). */
export function startFakeServer(): FakeGameServer {
  const previous = currentFakeSocketPeer() as { close?: () => void } | null;
  previous?.close?.();
  const server = new FakeGameServer();
  setFakeSocketPeer(server);
  return server;
}

export const createFakeServer = startFakeServer;

export { applyModifier };

export function currentFakeServer(): FakeGameServer | null {
  const peer = currentFakeSocketPeer();
  return peer instanceof FakeGameServer ? peer : null;
}
