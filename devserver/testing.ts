// A small typed client of the control interface, for tests.
import type { IssuedToken, OverrideSpec, RecordedRequest, RequestFilter } from './core/types';

export class DevControl {
  /** `base` is the control address that `startDevServers` gives, or any origin + "/__control". */
  constructor(private readonly base: string) {}

  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  async requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const q = new URLSearchParams();
    for (const [k, v] of Object.entries(filter)) if (v !== undefined) q.append(k, String(v));
    const text = q.toString();
    return (await this.call('GET', '/requests' + (text ? '?' + text : ''))) as RecordedRequest[];
  }

  /** Switches matching requests to the given answer; gives the override's id. */
  async override(spec: OverrideSpec): Promise<string> {
    return ((await this.call('POST', '/override', spec)) as { id: string }).id;
  }

  /** Removes one override, or all of them without an id. */
  async clearOverrides(id?: string): Promise<void> {
    await this.call('DELETE', id ? `/override/${encodeURIComponent(id)}` : '/override');
  }

  async issueToken(
    kind: IssuedToken['kind'],
    region: string,
    subject: string,
    lifetimeSeconds?: number,
  ): Promise<IssuedToken> {
    return (await this.call('POST', '/tokens', {
      kind,
      region,
      subject,
      lifetimeSeconds,
    })) as IssuedToken;
  }

  async revokeToken(token: string): Promise<void> {
    await this.call('POST', '/tokens/revoke', { token });
  }

  /** For the control routes that families add (path below "/__control"). */
  async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`control ${method} ${path} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : undefined;
  }
}
