/*
 * Logs requests in memory and filters them on demand. Entries copy the request's query pairs and
 * headers, so later changes to the request leave them alone.
 */
import { compilePath, matchPath } from './paths';
import type { DevRequest, OriginKind, RecordedRequest, RequestFilter } from './types';

/** What arrived, in order, so that tests can check what the app sent. */
export class RequestRecord {
  private entries: RecordedRequest[] = [];

  add(origin: OriginKind, req: DevRequest, url: string): RecordedRequest {
    const entry: RecordedRequest = {
      seq: this.entries.length + 1,
      origin,
      region: req.region,
      method: req.method,
      path: req.path,
      url,
      query: req.query.map(([k, v]) => [k, v] as [string, string]),
      headers: { ...req.headers },
      bodyBase64: req.body.toString('base64'),
      bodyText: req.body.toString('utf8'),
    };
    this.entries.push(entry);
    return entry;
  }

  list(filter: RequestFilter = {}): RecordedRequest[] {
    const pattern = filter.path ? compilePath(filter.path) : undefined;
    const method = filter.method?.toUpperCase();
    // Every filter that is given must hold. Region is tested against undefined because '' is a
    // real value, the one gateway and pages requests carry.
    return this.entries.filter(
      (e) =>
        (!pattern || matchPath(pattern, e.path)) &&
        (!method || e.method === method) &&
        (!filter.origin || e.origin === filter.origin) &&
        (filter.region === undefined || e.region === filter.region),
    );
  }

  clear(): void {
    // A new array also restarts seq at 1, since add derives it from the length.
    this.entries = [];
  }
}
