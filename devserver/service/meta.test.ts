import { DEFAULT_BASE_PORT, layoutShift, shiftAddresses } from '../config';
import { startDevServers, type DevServers } from '../index';
import meta from './meta';

const ADDRESS = /127\.0\.0\.1:(\d+)/g;

/** Every loopback port the served bundle names. */
async function servedPorts(servers: DevServers): Promise<Set<number>> {
  const res = await fetch(servers.origins.regions.HK.api + '/Meta');
  const text = await res.text();
  return new Set([...text.matchAll(ADDRESS)].map((m) => Number(m[1])));
}

const listeningPorts = (servers: DevServers): Set<number> =>
  new Set(
    [
      ...Object.values(servers.origins.regions).flatMap((r) => [r.api, r.identity]),
      servers.origins.gateway,
      servers.origins.pages,
    ].map((origin) => Number(new URL(origin).port)),
  );

describe('the metadata bundle the school service answers', () => {
  test.each([
    ['the default base port', DEFAULT_BASE_PORT],
    ['another base port', 5600],
  ])('names only the origins it listens on, on %s', async (_name, basePort) => {
    const servers = await startDevServers({ basePort, families: [meta] }).catch(() => undefined);
    if (servers === undefined) return; // that port is taken on this machine (npm start runs)
    try {
      const named = await servedPorts(servers);
      // An empty set would let the loop below pass without checking one port.
      expect(named.size).toBeGreaterThan(0);
      const listening = listeningPorts(servers);
      for (const port of named) expect(listening).toContain(port);
    } finally {
      await servers.close();
    }
  });

  test('on free ports (no common base) it is served as bundled', async () => {
    const servers = await startDevServers({ basePort: 0, families: [meta] });
    try {
      // With no common base the shift is 0, so the bundle keeps ports 4300 to 4399 whatever ports
      // the system handed out.
      expect(layoutShift(servers.origins)).toBe(0);
      expect([...(await servedPorts(servers))].every((p) => p >= 4300 && p < 4400)).toBe(true);
    } finally {
      await servers.close();
    }
  });
});

// Only loopback ports of the layout move: 4310 + 100 gives 4410 and 4340 - 1000 gives 3340, while
// 8081 and another host's 4310 stay as they are.
test.each([
  ['a service address', '"http://127.0.0.1:4310"', 100, '"http://127.0.0.1:4410"'],
  [
    'a page address with its query',
    'http://127.0.0.1:4340/help/index.html?lang=en',
    -1000,
    'http://127.0.0.1:3340/help/index.html?lang=en',
  ],
  ['a port outside the stand-ins’ layout', 'http://127.0.0.1:8081/', 100, 'http://127.0.0.1:8081/'],
  ['another host', 'http://example.org:4310/', 100, 'http://example.org:4310/'],
])('shiftAddresses: %s', (_name, text, shift, expected) => {
  expect(shiftAddresses(text, shift)).toBe(expected);
});
