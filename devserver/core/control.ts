// The test-only control interface, under "/__control" on every origin. All
// origins share one state, so a test may use whichever address it has.

import { OverrideError } from './overrides';
import { jsonError } from './respond';
import type {
  DevRequest,
  DevResponse,
  IssuedToken,
  OriginKind,
  OverrideSpec,
  RequestFilter,
  Route,
} from './types';

export const CONTROL_PREFIX = '/__control';

/** What the control routes act on; the frame provides it. */
export interface ControlTarget {
  reset(): void;
  record: { list(filter: RequestFilter): unknown[] };
  overrides: { add(spec: OverrideSpec): string; remove(id: string): boolean; clear(): void };
}

/**
 * The slash is part of the test: "/__control" alone and "/__controlled/x" stay ordinary paths,
 * while "/__CONTROL/reset" counts, in step with the case-insensitive route patterns.
 */
export function isControlPath(path: string): boolean {
  return path.toLowerCase().startsWith(CONTROL_PREFIX + '/');
}

/**
 * The paths are written without the prefix; the `DevFrame` constructor puts `CONTROL_PREFIX` in
 * front before it mounts them. Handlers look into `target` only when a request arrives, so the
 * frame can pass itself in while it is still being built.
 */
export function controlRoutes(target: ControlTarget): Route[] {
  return [
    {
      method: 'POST',
      path: '/reset',
      handle: () => {
        target.reset();
        return { status: 204 };
      },
    },
    {
      method: 'GET',
      path: '/requests',
      handle: (req) => {
        // With a repeated parameter the last value wins ("?path=/a&path=/b" filters on "/b"), and
        // an absent one gives undefined.
        const q = new Map(req.query);
        const filter: RequestFilter = {
          path: q.get('path'),
          method: q.get('method'),
          origin: q.get('origin') as OriginKind | undefined,
          region: q.get('region'),
        };
        return { status: 200, body: target.record.list(filter) };
      },
    },
    {
      method: 'POST',
      path: '/override',
      handle: (req) =>
        withJson(req, (spec) => {
          // `Overrides.add` checks the fields itself and throws `OverrideError` for a bad spec,
          // which is the caller's mistake and becomes a 400. Anything else is rethrown, so
          // `DevFrame.handle` logs it and answers 500.
          try {
            return { status: 201, body: { id: target.overrides.add(spec as OverrideSpec) } };
          } catch (e) {
            if (e instanceof OverrideError) return jsonError(400, e.message);
            throw e;
          }
        }),
    },
    {
      method: 'DELETE',
      path: '/override',
      handle: () => {
        target.overrides.clear();
        return { status: 204 };
      },
    },
    {
      method: 'DELETE',
      path: '/override/{id}',
      // An override that has used up its `times` is already gone from the list, so deleting it
      // gives 404 too.
      handle: (req) =>
        target.overrides.remove(req.params.id)
          ? { status: 204 }
          : jsonError(404, 'no such override'),
    },
    {
      // Tokens travel in bodies, never in paths, so that no log line carries one.
      method: 'POST',
      path: '/tokens',
      handle: (req, ctx) =>
        withJson(req, (body) => {
          const b = body as Partial<IssuedToken> & { lifetimeSeconds?: number };
          if (
            (b.kind !== 'terminal' && b.kind !== 'account') ||
            typeof b.region !== 'string' ||
            typeof b.subject !== 'string'
          ) {
            return jsonError(400, 'give kind ("terminal" or "account"), region and subject');
          }
          if (!(b.region in ctx.origins.regions))
            return jsonError(400, `unknown region "${b.region}"`);
          // A lifetime of 0 or less gives a token that is already expired.
          const lifetime = b.lifetimeSeconds ?? 3600;
          // A null lifetime has already become 3600 through `??`; the text "60" is refused here,
          // not converted.
          if (typeof lifetime !== 'number' || Number.isNaN(lifetime))
            return jsonError(400, 'lifetimeSeconds must be a number');
          return { status: 201, body: ctx.tokens.issue(b.kind, b.region, b.subject, lifetime) };
        }),
    },
    {
      method: 'POST',
      path: '/tokens/revoke',
      handle: (req, ctx) =>
        withJson(req, (body) => {
          const token = (body as { token?: unknown }).token;
          if (typeof token !== 'string') return jsonError(400, 'give the token');
          ctx.tokens.revoke(token);
          return { status: 204 };
        }),
    },
  ];
}

/**
 * Calls `answer` outside the `try`, so an error thrown by a handler is not mistaken for malformed
 * JSON. An empty body does not parse and gets the first 400.
 */
function withJson(req: DevRequest, answer: (body: unknown) => DevResponse): DevResponse {
  let body: unknown;
  try {
    body = JSON.parse(req.body.toString('utf8'));
  } catch {
    return jsonError(400, 'the body must be JSON');
  }
  // `typeof` says "object" for null and arrays as well, hence the two extra tests. After them a
  // handler may read properties of the body without checking it first.
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return jsonError(400, 'the body must be a JSON object');
  return answer(body);
}
