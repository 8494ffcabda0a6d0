// The test kit's fake server with what the demo needs on top: it tells listeners of every write the
// demo makes, and it serves publications that keep a sort and a limit, and documents derived from
// others (counts), up to date as the world changes.
import {
  FakeGameServer,
  type Doc,
  type Fields,
  type PublicationContext,
  type PublishedDoc,
} from '../../test/kit/fakeServer';

type WriteListener = (collection: string) => void;

export type QueryPublication = {
  collection: string;
  /** Which documents the arguments ask for; every one when absent. */
  filter?: (doc: Doc, args: unknown[], userId: string | null) => boolean;
  /** Order of the documents before the limit is taken. */
  sort?: (a: Doc, b: Doc) => number;
  /** How many of the first documents are published; all when it gives nothing. */
  limit?: (args: unknown[]) => number | undefined;
};

export type DerivedPublication = {
  /** Collections whose writes make the documents be computed again. */
  watch: string[];
  docs: (
    args: unknown[],
    userId: string | null,
    server: DemoGameServer,
  ) => PublishedDoc[];
};

const keyOf = (doc: PublishedDoc) => `${doc.collection}/${doc.doc._id}`;

export class DemoGameServer extends FakeGameServer {
  private readonly writeListeners = new Set<WriteListener>();
  private readonly limited = new Set<string>();
  private readonly derived = new Map<string, () => void>();
  private writes = 0;
  private refreshing = false;

  /** Calls `listener` with the collection after each write; answers a function that stops it. */
  onWrite(listener: WriteListener): () => void {
    this.writeListeners.add(listener);
    return () => {
      this.writeListeners.delete(listener);
    };
  }

  addDocument(collection: string, doc: Doc): void {
    super.addDocument(collection, doc);
    this.wrote(collection);
  }

  changeDocument(collection: string, id: string, fields: Fields): void {
    super.changeDocument(collection, id, fields);
    this.wrote(collection);
  }

  removeDocument(collection: string, id: string): void {
    super.removeDocument(collection, id);
    this.wrote(collection);
  }

  /**
   * Publishes the documents that the filter keeps, in the sort order, up to the limit; a write
   * that moves a document into or out of the first ones adds or removes it, as a database cursor
   * with a limit does.
   */
  publishQuery(name: string, query: QueryPublication): this {
    const { collection, filter = () => true, sort, limit } = query;
    if (!sort && !limit) {
      return this.publishCollection(name, collection, filter);
    }
    this.limited.add(collection);
    // The first ids by arguments and user, worked out once per state of the world.
    const memo = new Map<string, { writes: number; ids: Set<string> }>();
    const firstIds = (args: unknown[], userId: string | null) => {
      const key = JSON.stringify([args, userId]);
      const known = memo.get(key);
      if (known && known.writes === this.writes) {
        return known.ids;
      }
      let docs = this.documents(collection).filter(doc =>
        filter(doc, args, userId),
      );
      if (sort) {
        docs = docs.sort(sort);
      }
      const count = limit?.(args);
      if (typeof count === 'number' && Number.isFinite(count)) {
        docs = docs.slice(0, Math.max(0, Math.floor(count)));
      }
      const ids = new Set(docs.map(doc => doc._id));
      memo.set(key, { writes: this.writes, ids });
      return ids;
    };
    return this.publishCollection(name, collection, (doc, args, userId) =>
      firstIds(args, userId).has(doc._id),
    );
  }

  /** Publishes documents computed from others, sent again whenever a watched collection changes. */
  publishDerived(name: string, publication: DerivedPublication): this {
    return this.publish(name, (args, ctx) => {
      let sent = new Map<string, PublishedDoc>();
      const send = () => {
        const next = new Map(
          publication
            .docs(args, ctx.userId, this)
            .map(doc => [keyOf(doc), doc]),
        );
        for (const [key, doc] of next) {
          const before = sent.get(key);
          if (!before) {
            ctx.added(doc.collection, doc.doc);
          } else {
            ctx.changed(
              doc.collection,
              doc.doc._id,
              changedFields(before, doc),
            );
          }
        }
        for (const [key, doc] of sent) {
          if (!next.has(key)) {
            ctx.removed(doc.collection, doc.doc._id);
          }
        }
        sent = next;
      };
      send();
      ctx.ready();
      this.follow(name, args, ctx, publication.watch, send);
    });
  }

  private follow(
    name: string,
    args: unknown[],
    ctx: PublicationContext,
    watch: string[],
    send: () => void,
  ) {
    // One listener per connection, publication and arguments: a subscription made again
    // replaces the one before it, so listeners do not pile up.
    const key = JSON.stringify([ctx.connectionId, name, args]);
    this.derived.get(key)?.();
    const stop = this.onWrite(collection => {
      if (watch.includes(collection)) {
        send();
      }
    });
    this.derived.set(key, stop);
  }

  private wrote(collection: string) {
    this.writes += 1;
    if (this.limited.has(collection) && !this.refreshing) {
      // A document can have moved into or out of a limited publication's first ones: each is
      // looked at again (a change without fields sends nothing by itself).
      this.refreshing = true;
      try {
        for (const doc of this.documents(collection)) {
          super.changeDocument(collection, doc._id, {});
        }
      } finally {
        this.refreshing = false;
      }
    }
    this.writeListeners.forEach(listener => listener(collection));
  }
}

function changedFields(before: PublishedDoc, after: PublishedDoc): Fields {
  const fields: Fields = {};
  const next: Fields = after.doc;
  for (const key of new Set([
    ...Object.keys(before.doc),
    ...Object.keys(next),
  ])) {
    if (key !== '_id') {
      fields[key] = next[key];
    }
  }
  return fields;
}
