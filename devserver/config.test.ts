/*
 * Checks the functions that turn environment variables and a base port into ports and hosts; no
 * server is started. The expected rows rest on the seeded regions, HK at offset 10 and SG at 20,
 * so a changed seed or offset constant needs changed rows here.
 */
import { foreignHost, originSpecs, settingsFromEnv } from './config';
import { regions } from './seed';

describe('settings', () => {
  it('puts every origin at its fixed offset from the base port', () => {
    expect(originSpecs(4300, regions).map((o) => [o.kind, o.region, o.port])).toEqual([
      ['api', 'HK', 4310],
      ['identity', 'HK', 4311],
      ['api', 'SG', 4320],
      ['identity', 'SG', 4321],
      ['gateway', '', 4330],
      ['pages', '', 4340],
      ['foreign', '', 4341],
    ]);
  });

  // Browsers keep cookies per host: on the identity servers' host, the page of another site
  // would receive their "InApp.Token".
  it.each([
    ['127.0.0.1', '127.0.0.2'],
    ['localhost', '127.0.0.2'],
    ['::1', '127.0.0.2'],
    ['127.0.0.2', '127.0.0.3'],
    ['192.168.1.20', '192.168.1.20'],
  ])('puts the other site of services on %s on %s', (host, expected) => {
    expect(foreignHost(host)).toBe(expected);
    const specs = originSpecs(4300, regions, host);
    // The other origins leave host undefined, which means they listen on the services' own host.
    expect(specs.filter((o) => o.host !== undefined)).toEqual([
      { kind: 'foreign', region: '', port: 4341, host: expected },
    ]);
  });

  it('gives every origin a free port when the base is 0', () => {
    expect(originSpecs(0, regions).map((o) => o.port)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it.each([
    [{}, { host: '127.0.0.1', basePort: 4300, log: false }],
    [
      { DEVSERVER_HOST: '::1', DEVSERVER_BASE_PORT: '5000', DEVSERVER_LOG: '1' },
      { host: '::1', basePort: 5000, log: true },
    ],
    [{ DEVSERVER_BASE_PORT: '0' }, { basePort: 0 }],
  ])('reads %j', (env, expected) => {
    expect(settingsFromEnv(env)).toMatchObject(expected);
  });

  // "http" becomes NaN and 43.5 is no integer. 65530 is a port in itself, but the foreign origin's
  // offset of 41 would take it past 65535, so 65494 is the highest base accepted.
  it.each(['http', '-1', '65530', '43.5'])('refuses the base port "%s"', (port) => {
    expect(() => settingsFromEnv({ DEVSERVER_BASE_PORT: port })).toThrow('DEVSERVER_BASE_PORT');
  });
});
