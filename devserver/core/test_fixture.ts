// Shared by the frame's tests: a family that exercises every part of the frame,
// plain HTTP calls, and servers started once per test file.

import { request as httpRequest } from 'node:http';

import { startDevServers, type DevServers } from '../index';
import { DevControl } from '../testing';
import type { Family } from './types';

export const HK_TERMINAL = 'seed-terminal-HK-device-0001';
export const HK_ACCOUNT = 'seed-account-HK-parent1';
export const SG_TERMINAL = 'seed-terminal-SG-device-0001';

export const ok = () => ({ status: 200, body: { ok: true } });

export const fixture: Family = {
  name: 'fixture',
  origin: 'api',
  seed: () => ({ hits: 0 }),
  corsHeaders: ['X-Fixture'],
  routes: [
    // The service's own OPTIONS: the metadata bundle's version as a JSON text.
    {
      method: 'OPTIONS',
      path: '/Meta',
      handle: () => ({
        status: 200,
        headers: { 'Content-Type': 'application/json' },
        body: Buffer.from('"1.0.3"'),
      }),
    },
    {
      method: 'GET',
      path: '/Items/{id}',
      handle: (req, ctx) => ({
        status: 200,
        body: { id: req.params.id, hits: ++ctx.state.fixture.hits },
      }),
    },
    { method: 'GET', path: '/Items/Latest', handle: () => ({ status: 200, body: 'latest' }) },
    { method: 'POST', path: '/Echo', handle: (req) => ({ status: 200, body: req.body }) },
    { method: 'GET', path: '/Terminal', guard: 'terminal', handle: ok },
    { method: 'GET', path: '/Account', guard: 'account', handle: ok },
    {
      method: 'GET',
      path: '/Boom',
      handle: () => {
        throw new Error('boom');
      },
    },
  ],
  control: [
    {
      method: 'GET',
      path: '/fixture/hits',
      handle: (_req, ctx) => ({ status: 200, body: ctx.state.fixture.hits }),
    },
  ],
};

export const pagesFixture: Family = {
  name: 'pagesFixture',
  origin: 'pages',
  routes: [{ method: 'GET', path: '/Items/{id}', handle: ok }],
};

export interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** Plain node:http, so that the test decides every header (repeated ones included). */
export function call(
  origin: string,
  method: string,
  path: string,
  headers: Record<string, string | string[]> = {},
  body?: Buffer | string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(origin + path, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({
          status: res.statusCode!,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

export interface FixtureServers {
  servers: DevServers;
  control: DevControl;
  /** The HK school service. */
  hk: string;
  logLines: string[];
}

/** Starts the fixture families on free ports for the calling test file; each test starts from a reset. */
export function startFixtureServers(): FixtureServers {
  const s = { logLines: [] as string[] } as FixtureServers;
  beforeAll(async () => {
    s.servers = await startDevServers({
      basePort: 0,
      families: [fixture, pagesFixture],
      log: (line) => s.logLines.push(line),
    });
    s.control = new DevControl(s.servers.control);
    s.hk = s.servers.origins.regions.HK.api;
  });
  afterAll(() => s.servers.close());
  beforeEach(async () => {
    await s.control.reset();
    s.logLines.length = 0;
  });
  return s;
}
