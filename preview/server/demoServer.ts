// The demo game server: the demo world seeded by every feature, with the features' publications,
// server methods and data providers.
import type { Doc } from '../../test/kit/fakeServer';
import { demoFeatures } from '../demo/features';
import type {
  DemoDataProvider,
  DemoFeature,
  DemoMethodContext,
} from '../demo/features/types';
import { demoIdentities } from '../demo/identities';
import { record, text } from '../demo/lookups';
import { buildDemoWorld } from '../demo/world';
import { DemoGameServer } from './demoGameServer';

/** The method through which the app fetches data providers (the app's DATA_PROVIDER_METHOD). */
export const DATA_PROVIDER_METHOD = 'dataProviders.fetch';

/**
 * Everything is optional: without options the server is silent, has all demo features and takes
 * the current time as `now`. Passing `features` replaces the default list, it does not add to it.
 */
export type DemoServerOptions = {
  log?: (line: string) => void;
  features?: readonly DemoFeature[];
  now?: Date;
};

/** Names taken by two features are a merge gone wrong: the demo refuses to start. */
function claim(
  taken: Map<string, string>,
  kind: string,
  name: string,
  by: string,
) {
  // The kind is part of the key, so a method and a publication may share a name; only two of the
  // same kind clash.
  const before = taken.get(`${kind}:${name}`);
  if (before) {
    throw new Error(
      `The demo features "${before}" and "${by}" both define the ${kind} "${name}"`,
    );
  }
  taken.set(`${kind}:${name}`, by);
}

export function createDemoServer(
  options: DemoServerOptions = {},
): DemoGameServer {
  const features = options.features ?? demoFeatures;
  const log = options.log ?? (() => undefined);
  const now = options.now ?? new Date();
  const server = new DemoGameServer();

  const world = buildDemoWorld(now);
  // Seeds change the one shared world in feature order, so a later feature can build on what
  // earlier ones put there. All of them run before any document is loaded.
  features.forEach(feature => feature.seed?.(world, now));
  for (const [collection, docs] of Object.entries(world)) {
    // Loading comes before the publications are registered, so no write listener or limited
    // publication has to react to these writes.
    docs.forEach(doc => server.addDocument(collection, doc as Doc));
  }
  for (const identity of demoIdentities) {
    server.addLoginToken(identity.token, identity.userId);
  }

  const taken = new Map<string, string>();
  const providers = new Map<string, DemoDataProvider>();
  const withServer = (ctx: Omit<DemoMethodContext, 'server' | 'log'>) => ({
    ...ctx,
    server,
    log,
  });
  for (const feature of features) {
    for (const [name, method] of Object.entries(feature.methods ?? {})) {
      claim(taken, 'method', name, feature.name);
      server.method(name, (args, ctx) => method(args, withServer(ctx)));
    }
    for (const [name, publication] of Object.entries(
      feature.publications ?? {},
    )) {
      claim(taken, 'publication', name, feature.name);
      // The shape of a publication decides how it is served: a function runs by itself, an object
      // with `watch` is computed again on writes, and what remains is a filtered query.
      if (typeof publication === 'function') {
        server.publish(name, (args, ctx) =>
          publication(args, { ...ctx, server }),
        );
      } else if ('watch' in publication) {
        server.publishDerived(name, publication);
      } else {
        server.publishQuery(name, publication);
      }
    }
    for (const [name, provider] of Object.entries(
      feature.dataProviders ?? {},
    )) {
      claim(taken, 'data provider', name, feature.name);
      // Providers are not methods of their own; they are collected here and reached by name
      // through the single method below.
      providers.set(name, provider);
    }
  }
  // Claimed after the features, so a feature that defines this method itself stops the start with
  // an error naming it and the demo server.
  claim(taken, 'method', DATA_PROVIDER_METHOD, 'the demo server');
  server.method(DATA_PROVIDER_METHOD, (args, ctx) => {
    const request = record(args[0]);
    const provider = providers.get(text(request.name) ?? '');
    if (!provider) {
      // A plain object with `error` and `reason` is thrown, the two fields that callers of a
      // refused method read.
      throw {
        error: 404,
        reason: `No data provider "${String(request.name)}"`,
      };
    }
    return provider(record(request.params), withServer(ctx));
  });
  return server;
}
