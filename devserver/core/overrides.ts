/*
 * Keeps the answers that tests switch on and picks the one that applies to a request. `add` checks
 * a spec and compiles its path; `take` is asked once per ordinary request, before routing, and
 * uses up one count of the override it returns. The caller carries out the delay and the answer.
 */
import { compilePath, matchPath, type PathPattern } from './paths';
import { ORIGIN_KINDS, type DevRequest, type OriginKind, type OverrideSpec } from './types';

interface ActiveOverride {
  id: string;
  spec: OverrideSpec;
  pattern: PathPattern;
  /** Requests still to apply to; Infinity when the test gave no count. */
  left: number;
}

/** Answers switched by tests. The latest override that matches wins. */
export class Overrides {
  private active: ActiveOverride[] = [];
  /**
   * Not set back by `clear`, so an id from before a reset cannot remove a later override.
   */
  private nextId = 1;

  add(spec: OverrideSpec): string {
    const problem = validate(spec);
    if (problem) throw new OverrideError(problem);
    const id = String(this.nextId++);
    this.active.push({
      id,
      spec,
      pattern: compilePath(spec.path),
      left: spec.times ?? Number.POSITIVE_INFINITY,
    });
    return id;
  }

  remove(id: string): boolean {
    const before = this.active.length;
    this.active = this.active.filter((o) => o.id !== id);
    return this.active.length < before;
  }

  clear(): void {
    this.active = [];
  }

  /** The override for this request, counted as used; undefined when none applies. */
  take(origin: OriginKind, req: DevRequest): OverrideSpec | undefined {
    // Runs from the newest to the oldest. Removing an entry inside the loop is harmless, as the
    // method returns right after it.
    for (let i = this.active.length - 1; i >= 0; i--) {
      const o = this.active[i];
      const s = o.spec;
      if (s.method && s.method.toUpperCase() !== req.method) continue;
      if (s.origin && s.origin !== origin) continue;
      if (s.region !== undefined && s.region !== req.region) continue;
      if (!matchPath(o.pattern, req.path)) continue;
      // With `times: 2` the first request leaves 1 and the second leaves 0, which removes the
      // entry but still returns its spec. Infinity minus one stays Infinity, so an uncounted
      // override remains.
      if (--o.left <= 0) this.active.splice(i, 1);
      return s;
    }
    return undefined;
  }
}

/**
 * A class of its own lets the control route tell a bad spec from an internal failure.
 */
export class OverrideError extends Error {}

/**
 * Returns the first problem as text, or undefined. The checks happen at run time because the spec
 * comes from parsed JSON and its type is only a cast.
 */
function validate(spec: OverrideSpec): string | undefined {
  if (typeof spec !== 'object' || spec === null) return 'an override must be an object';
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/'))
    return 'path must be a text starting with "/"';
  if (spec.method !== undefined && typeof spec.method !== 'string') return 'method must be a text';
  if (spec.origin !== undefined && !ORIGIN_KINDS.includes(spec.origin))
    return `origin must be one of ${ORIGIN_KINDS.join(', ')}`;
  if (spec.region !== undefined && typeof spec.region !== 'string') return 'region must be a text';
  if (
    spec.status !== undefined &&
    !(Number.isInteger(spec.status) && spec.status >= 100 && spec.status <= 599)
  ) {
    return 'status must be an integer from 100 to 599';
  }
  if (spec.headers !== undefined && (typeof spec.headers !== 'object' || spec.headers === null))
    return 'headers must be an object';
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string')
    return 'rawBody must be a text';
  if (spec.rawBody !== undefined && spec.body !== undefined)
    return 'give body or rawBody, not both';
  // `DevFrame.answer` sends an override only when it has a status; without one, a body or headers
  // would be ignored.
  if (
    (spec.rawBody !== undefined || spec.body !== undefined || spec.headers !== undefined) &&
    spec.status === undefined
  ) {
    return 'an answer needs a status';
  }
  if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0))
    return 'delayMs must be a number of at least 0';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && spec.times >= 1))
    return 'times must be a positive integer';
  // Such an override would change nothing, yet hide older ones that match.
  if (spec.status === undefined && spec.delayMs === undefined)
    return 'give a status, a delay or both';
  return undefined;
}
