// What one feature of the demo brings: its documents, server methods, publications, data providers,
// terms, stand-in pictures and the embedded roots that the panel offers. See ./index.ts.
import type {
  MethodContext,
  PublicationContext,
  PublishedDoc,
} from '../../../test/kit/fakeServer';
import type {
  DemoGameServer,
  DerivedPublication,
  QueryPublication,
} from '../../server/demoGameServer';
import type { DemoWorld } from '../world';

export type DemoMethodContext = MethodContext & {
  server: DemoGameServer;
  log(line: string): void;
};

/** A server method: its positional arguments; a thrown `{ error, reason }` fails the call. */
export type DemoMethod = (args: unknown[], ctx: DemoMethodContext) => unknown;

export type DemoPublicationContext = PublicationContext & {
  server: DemoGameServer;
};

/**
 * A publication, in one of three forms:
 * - a query (`collection`, optional `filter`, `sort`, `limit`): kept up to date as documents are
 *   added, changed or removed, the limit included;
 * - derived documents (`watch`, `docs`): computed again whenever a watched collection changes;
 * - a handler: its documents, sent once (later changes of those documents still reach the app).
 */
export type DemoPublication =
  | QueryPublication
  | DerivedPublication
  | ((args: unknown[], ctx: DemoPublicationContext) => PublishedDoc[] | void);

/** A data provider: the `params` of the fetch and the caller, answering the query's result. */
export type DemoDataProvider = (
  params: Record<string, unknown>,
  ctx: DemoMethodContext,
) => unknown;

/** The texts of one term: English, then Canadian French. */
export type TermTexts = readonly [string, string];

/** A publication that the host asks for: its name and its arguments (one value or a list). */
export type HostSubscription = { name: string; params?: unknown };

/** A form of the panel's "Open an embedded root": one screen with properties to try it with. */
export type RootPreset = {
  /** What the panel's preset button says. */
  label: string;
  /** The root component's registered name. */
  moduleName: string;
  handlerId?: number | string;
  appProperties: Record<string, unknown>;
  /**
   * Publications the host asks the app to open as it shows the root (the host event
   * "subscriptionRequested"), for a screen whose data the app does not subscribe to by itself.
   */
  subscriptions?: HostSubscription[];
  /** The demo user to sign in first (a key of the demo identities). */
  signIn?: string;
};

/** A stand-in picture of the file CDN: an SVG drawing for every address path that `pattern` matches. */
export type PictureRule = {
  pattern: RegExp;
  draw(match: RegExpExecArray): string;
};

/**
 * A stand-in page of the game's web app, served by the demo server at every address path that
 * `pattern` matches: the HTML that `html` answers, or a 404 when it answers nothing.
 */
export type PageRule = {
  pattern: RegExp;
  html(match: RegExpExecArray): string | undefined;
};

export type DemoFeature = {
  /** Short and unique; names the feature in the demo server's log. */
  name: string;
  /** Adds the feature's documents to the world (or changes those of other features). */
  seed?(world: DemoWorld, now: Date): void;
  methods?: Record<string, DemoMethod>;
  publications?: Record<string, DemoPublication>;
  dataProviders?: Record<string, DemoDataProvider>;
  /** Texts of the term files, by key as the screens look it up. */
  terms?: Record<string, TermTexts>;
  /** Texts of the legal files. */
  legalTerms?: Record<string, TermTexts>;
  pictures?: PictureRule[];
  /** Stand-in pages of the web app, served on the demo server's origin (the app address). */
  pages?: PageRule[];
  rootPresets?: RootPreset[];
};
