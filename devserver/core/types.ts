// The contract between the stand-in server's frame and its endpoint modules.
// A module exports `routes: Route[]`; the frame mounts them on the origin of
// its kind (a region's school service, a region's identity server, the card
// gateway or the sample school pages) and answers CORS preflights itself.

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'OPTIONS';

/** The kinds of origin a route can live on. */
export const ORIGIN_KINDS = ['api', 'identity', 'gateway', 'pages', 'foreign'] as const;
export type OriginKind = (typeof ORIGIN_KINDS)[number];

/** One request as the frame hands it to a route (also what the request record keeps). */
export interface DevRequest {
  method: string;
  /** The path without the query, as sent. */
  path: string;
  /** Query pairs in the order they appear in the URL, decoded. */
  query: [string, string][];
  /** Header names in lower case; repeated headers joined by ", ". */
  headers: Record<string, string>;
  body: Buffer;
  /** Values of the `{name}` placeholders of the route path. */
  params: Record<string, string>;
  /** The server region whose origin received the request ('' for gateway and pages). */
  region: string;
}

export interface DevResponse {
  status: number;
  headers?: Record<string, string | string[]>;
  /** A Buffer or string is sent as is; anything else is sent as JSON. `undefined` sends an empty body. */
  body?: unknown;
}

/** Who may call a route on the school service. */
export type Guard = 'none' | 'terminal' | 'account';

export interface DevContext {
  /** The seeded state; a reset replaces it with a fresh copy of the seed. */
  state: DevState;
  /** Tokens issued by the stand-in identity servers (shared by all origins). */
  tokens: TokenStore;
  /** Addresses of every origin, so that answers can point at each other. */
  origins: Origins;
  /** The origins of the app's own pages (those CORS lets read the answers). */
  appOrigins: ReadonlySet<string>;
}

export interface Origins {
  /** Per region: its school service and its identity server. */
  regions: Record<string, { api: string; identity: string }>;
  gateway: string;
  pages: string;
  /** A site of no school, whose pages must get nothing from the app's script handlers. */
  foreign: string;
}

export interface IssuedToken {
  token: string;
  kind: 'terminal' | 'account';
  region: string;
  /** The account's user name for account tokens; the device id for terminal tokens. */
  subject: string;
  expiresAt: number;
}

export interface TokenStore {
  issue(
    kind: IssuedToken['kind'],
    region: string,
    subject: string,
    lifetimeSeconds: number,
  ): IssuedToken;
  /** The live token of that kind, issued for that region; undefined when unknown or expired. */
  check(
    kind: IssuedToken['kind'],
    region: string,
    token: string | undefined,
  ): IssuedToken | undefined;
  revoke(token: string): void;
}

/** Seeded data, one entry per endpoint family; each family module owns its own key. */
export type DevState = Record<string, any>;

export interface Route {
  method: Method;
  /** A path with `{name}` placeholders, matched case-insensitively (as the service does). */
  path: string;
  /** Only for 'api' routes: which token the route requires; the frame answers 401 with
   * "terminal-authentication" or "Account-Authentication" before calling the handler. */
  guard?: Guard;
  handle(req: DevRequest, ctx: DevContext): DevResponse | Promise<DevResponse>;
}

/** An endpoint family: its routes, the origin kind they live on, and its seed. */
export interface Family extends FamilyExtras {
  name: string;
  origin: OriginKind;
  routes: Route[];
  /** A fresh copy of the family's seeded state, kept under `state[name]`; given where every origin listens. */
  seed?(origins: Origins): unknown;
}

// ---- Extensions of the frame ------------------------------------------------

/** Optional parts of a family that the frame also mounts. */
export interface FamilyExtras {
  /** Test-only routes mounted under "/__control" on every origin (unguarded, not recorded),
   * e.g. a family's counters: path "/identity/counters" answers at "/__control/identity/counters". */
  control?: Route[];
  /** Request headers the family's callers send from the web target, added to the CORS allow list. */
  corsHeaders?: string[];
}

/** One request as the control interface reports it. */
export interface RecordedRequest {
  /** Arrival order, from 1 after each reset. */
  seq: number;
  origin: OriginKind;
  region: string;
  method: string;
  path: string;
  /** The request target as sent, query included, so that the encoding can be checked. */
  url: string;
  query: [string, string][];
  headers: Record<string, string>;
  bodyBase64: string;
  /** The body decoded as UTF-8 (malformed bytes replaced). */
  bodyText: string;
  /** The status answered; absent while the answer is still pending. */
  status?: number;
}

export interface RequestFilter {
  /** A route path, placeholders allowed, matched case-insensitively. */
  path?: string;
  method?: string;
  origin?: OriginKind;
  region?: string;
}

/** An answer of the test's choice in place of a route's own. */
export interface OverrideSpec {
  /** Any method when absent. */
  method?: string;
  /** A route path, placeholders allowed, matched case-insensitively. */
  path: string;
  origin?: OriginKind;
  region?: string;
  /** The status to answer; without one the route answers itself (after `delayMs`). */
  status?: number;
  headers?: Record<string, string | string[]>;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent byte for byte as UTF-8 text (for malformed bodies); content type JSON unless `headers` name one. */
  rawBody?: string;
  delayMs?: number;
  /** How many matching requests it applies to; all when absent. */
  times?: number;
}
