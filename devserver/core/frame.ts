// The request pipeline shared by every origin: the control interface, CORS
// preflight, the request record, test overrides, routing and the guards of the
// school service, in that order.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { performance } from 'node:perf_hooks';
import { setTimeout as sleep } from 'node:timers/promises';

import { SHARED_KEY, seedShared, seedTokens } from '../seed';
import { makeAccess, refuseControl, type Access } from './access';
import { accountCaller, terminalCaller } from './auth';
import { CONTROL_PREFIX, controlRoutes, isControlPath } from './control';
import {
  BASE_ALLOW_HEADERS,
  corsHeaders,
  isPreflight,
  preflightHeaders,
  uniqueHeaderNames,
} from './cors';
import { formatLogLine, logPath, type LogSink } from './log';
import { Overrides } from './overrides';
import { compilePath, matchPath, type PathPattern } from './paths';
import { RequestRecord } from './record';
import { jsonError, overrideResponse, send } from './respond';
import { MemoryTokenStore } from './tokens';
import {
  ORIGIN_KINDS,
  type DevContext,
  type DevRequest,
  type DevResponse,
  type Family,
  type OriginKind,
  type Origins,
  type Route,
} from './types';

/**
 * A route with its path compiled once at construction, so requests only run the regular
 * expression.
 */
interface Mounted {
  route: Route;
  pattern: PathPattern;
}

export class DevFrame {
  readonly record = new RequestRecord();
  readonly overrides = new Overrides();
  readonly tokens = new MemoryTokenStore();
  readonly ctx: DevContext;
  readonly allowHeaders: string[];
  /**
   * The constructor sets an entry for each of `ORIGIN_KINDS`, even an empty one; the `!` in
   * `answer` relies on that.
   */
  private readonly routes = new Map<OriginKind, Mounted[]>();
  private readonly control: Mounted[];
  /**
   * Aborted once by `close` and not renewed: after that, a delayed override fails at once instead
   * of waiting.
   */
  private readonly closing = new AbortController();
  private access: Access = makeAccess([], '127.0.0.1');

  constructor(
    private readonly families: Family[],
    private readonly log?: LogSink,
  ) {
    // Must pass before the seeding below, because the state is keyed by family name.
    checkFamilies(families);
    for (const kind of ORIGIN_KINDS) {
      const routes = families.filter((f) => f.origin === kind).flatMap((f) => f.routes);
      this.routes.set(kind, mount(routes));
    }
    // Each route is copied with its prefixed path ("/reset" becomes "/__control/reset"), which
    // leaves the family's own objects unchanged. The built-in routes come first, so they win over
    // a family's control route with the same fixed path and method.
    this.control = mount(
      [...controlRoutes(this), ...families.flatMap((f) => f.control ?? [])].map((r) => ({
        ...r,
        path: CONTROL_PREFIX + r.path,
      })),
    );
    this.allowHeaders = uniqueHeaderNames([
      ...BASE_ALLOW_HEADERS,
      ...families.flatMap((f) => f.corsHeaders ?? []),
    ]);
    // One context object serves all handlers. The setters and `reset` replace its fields, not the
    // object, so it must exist before `reset` reads `ctx.origins`.
    this.ctx = {
      state: {},
      tokens: this.tokens,
      origins: { regions: {}, gateway: '', pages: '', foreign: '' },
      appOrigins: this.access.appOrigins,
    };
    this.reset();
  }

  /** Where the origins listen; the state is seeded afresh, since seeds may name them. */
  setOrigins(origins: Origins): void {
    // Assigned before the reset, because the seeds receive `ctx.origins`.
    this.ctx.origins = origins;
    this.reset();
  }

  setAccess(access: Access): void {
    // `handle` reads `this.access` while routes see `ctx.appOrigins`; the two have to change
    // together.
    this.access = access;
    this.ctx.appOrigins = access.appOrigins;
  }

  /** Fresh seeded state, the seeded tokens only, no record, no overrides. */
  reset(): void {
    // Seeds fill a new object that replaces the old one only when all have succeeded. A handler
    // that keeps a reference to `ctx.state` across a reset therefore works on stale data.
    const state: DevContext['state'] = { [SHARED_KEY]: seedShared() };
    for (const f of this.families) if (f.seed) state[f.name] = f.seed(this.ctx.origins);
    this.ctx.state = state;
    this.tokens.replaceAll(seedTokens());
    this.record.clear();
    this.overrides.clear();
  }

  /** Ends every answer that is still waiting out a delay. */
  close(): void {
    // The abort makes the `sleep` in `answer` reject; `handle` then sees the aborted signal and
    // drops the connection without an answer.
    this.closing.abort();
  }

  async handle(
    kind: OriginKind,
    region: string,
    inc: IncomingMessage,
    out: ServerResponse,
  ): Promise<void> {
    const started = performance.now();
    let body: Buffer;
    try {
      // The whole body is read before anything else. If reading fails, the connection is dropped
      // with no record entry and no log line.
      body = await readBody(inc);
    } catch {
      out.destroy();
      return;
    }
    const url = inc.url ?? '/';
    // Splits at the first "?": "/a?b=1" gives the path "/a" and the query pair b, 1. The path
    // stays percent-encoded here, since `matchPath` decodes single segments later.
    const q = url.indexOf('?');
    const req: DevRequest = {
      method: (inc.method ?? 'GET').toUpperCase(),
      path: q < 0 ? url : url.slice(0, q),
      query: [...new URLSearchParams(q < 0 ? '' : url.slice(q + 1))],
      headers: joinHeaders(inc.rawHeaders),
      body,
      params: {},
      region,
    };

    let answer: DevResponse;
    let label = req.method;
    // Stays undefined for control calls and preflights, which are not recorded.
    let recorded: { status?: number } | undefined;
    const control = isControlPath(req.path);
    // The control interface never lets a page read it, so it sends no CORS headers at all.
    const cors = control ? {} : corsHeaders(req, this.access.appOrigins);
    try {
      if (control) {
        answer = refuseControl(req, this.access) ?? (await this.dispatch(this.control, req));
      } else if (isPreflight(req)) {
        label = 'OPTIONS(preflight)';
        answer = {
          status: 204,
          headers: preflightHeaders(req, this.allowHeaders, this.access.appOrigins),
        };
      } else {
        // Recorded before the answer is worked out, so a request that fails or waits out a delay
        // is listed too; its status follows below.
        recorded = this.record.add(kind, req, url);
        answer = await this.answer(kind, req);
      }
    } catch (e) {
      if (this.closing.signal.aborted) {
        out.destroy();
        return;
      }
      this.logFailure(req, e);
      answer = jsonError(500, 'the stand-in service failed on this request');
    }

    if (recorded) recorded.status = answer.status;
    try {
      send(out, answer, cors);
    } catch (e) {
      // An answer that cannot be sent (say, a header value with a line break) is the route's fault.
      this.logFailure(req, e);
      // While no header has gone out, a 500 can still replace the answer. Once they are sent, the
      // only way to signal the failure is to cut the connection.
      if (!out.headersSent)
        send(out, jsonError(500, 'the stand-in service gave an answer that cannot be sent'), cors);
      else out.destroy();
      answer = { status: 500 };
    }
    const origin = region ? `${kind}[${region}]` : kind;
    this.log?.(
      formatLogLine({
        origin,
        method: label,
        path: req.path,
        status: answer.status,
        ms: Math.round(performance.now() - started),
      }),
    );
  }

  private logFailure(req: DevRequest, e: unknown): void {
    this.log?.(
      `devserver error in ${req.method} ${logPath(req.path)}: ${e instanceof Error ? e.message : String(e)}`,
    );
  }

  /**
   * Works out the answer of an ordinary request. An override with a status replaces routing and
   * guards altogether. One with only a delay, say `delayMs: 200`, waits and then lets the real
   * route answer. Its use is counted before the wait, so a request arriving meanwhile sees the
   * reduced count.
   */
  private async answer(kind: OriginKind, req: DevRequest): Promise<DevResponse> {
    const override = this.overrides.take(kind, req);
    if (override?.delayMs)
      await sleep(override.delayMs, undefined, { signal: this.closing.signal });
    if (override?.status !== undefined) return overrideResponse(override);

    const found = find(this.routes.get(kind)!, req);
    if (!found) return jsonError(404, `no route for ${req.method} ${req.path}`);
    // Guards run after the route is found, so an unknown path gives 404 even without a token.
    const refused = kind === 'api' ? this.guard(found.route, req) : undefined;
    return refused ?? found.route.handle({ ...req, params: found.params }, this.ctx);
  }

  private guard(route: Route, req: DevRequest): DevResponse | undefined {
    if (route.guard === 'terminal' && !terminalCaller(req, this.ctx)) {
      return { status: 401, headers: { 'terminal-authentication': 'invalid' } };
    }
    if (route.guard === 'account' && !accountCaller(req, this.ctx)) {
      return { status: 401, headers: { 'Account-Authentication': 'invalid' } };
    }
    return undefined;
  }

  /**
   * Control routes share the search and the context with ordinary ones but skip overrides and
   * guards, so an override on any path cannot block its own removal.
   */
  private async dispatch(mounted: Mounted[], req: DevRequest): Promise<DevResponse> {
    const found = find(mounted, req);
    if (!found) return jsonError(404, `no control route for ${req.method} ${req.path}`);
    return found.route.handle({ ...req, params: found.params }, this.ctx);
  }
}

function mount(routes: Route[]): Mounted[] {
  const mounted = routes.map((route) => ({ route, pattern: compilePath(route.path) }));
  // A fixed path such as "/News/GetList" must not be taken by "/News/{id}".
  return [
    ...mounted.filter((m) => m.pattern.literal),
    ...mounted.filter((m) => !m.pattern.literal),
  ];
}

/**
 * Takes the first match in mounted order. A route with another method is skipped and the search
 * goes on, so one path can serve several methods.
 */
function find(
  mounted: Mounted[],
  req: DevRequest,
): { route: Route; params: Record<string, string> } | undefined {
  for (const m of mounted) {
    if (m.route.method !== req.method) continue;
    const params = matchPath(m.pattern, req.path);
    if (params) return { route: m.route, params };
  }
  return undefined;
}

function checkFamilies(families: Family[]): void {
  const names = new Set<string>();
  for (const f of families) {
    // Names are the keys of `ctx.state`; a duplicate, or the shared key itself, would overwrite
    // another seed's data.
    if (f.name === SHARED_KEY || names.has(f.name))
      throw new Error(`family name "${f.name}" is taken`);
    names.add(f.name);
    // `answer` consults guards only for the "api" kind, so a guard elsewhere would silently do
    // nothing; it is refused at start instead.
    const guarded = f.routes.find((r) => r.guard && r.guard !== 'none');
    if (f.origin !== 'api' && guarded) {
      throw new Error(
        `family "${f.name}": guards apply only to the school service, not to ${f.origin} routes`,
      );
    }
  }
}

/** Header names in lower case, repeated headers joined by ", " (node would drop some repeats). */
function joinHeaders(raw: string[]): Record<string, string> {
  // No prototype, so that a header called "constructor" or "__proto__" is just a header.
  const headers: Record<string, string> = Object.create(null);
  // The raw list alternates names and values, hence steps of two: "Accept", "a", "ACCEPT", "b"
  // gives accept = "a, b".
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i].toLowerCase();
    headers[name] = name in headers ? `${headers[name]}, ${raw[i + 1]}` : raw[i + 1];
  }
  return headers;
}

function readBody(inc: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    inc.on('data', (c: Buffer) => chunks.push(c));
    inc.on('end', () => resolve(Buffer.concat(chunks)));
    inc.on('error', reject);
  });
}
