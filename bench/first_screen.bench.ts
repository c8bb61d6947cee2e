// Time from navigation to the first screen's content painted (Element Timing), against an
// empty Expo app with one text and one button: both exported alike, served by the project's
// static server (gzip, cache headers), each visit fresh, the kinds alternated, medians
// compared.
// Two ways: in fresh contexts of a browser driven by Playwright, and each visit in a Chromium
// started for it with nothing attached (lib/plain_paint.ts). The driven browser does work a
// user's does not (the protocol has V8 find the source positions of every exception thrown,
// caught ones too, by parsing the script again), and starts its contexts apart from the
// page; the plain one is what a speed-up must hold in.
// - First start: the consent dialog's text.
// - Later start: what the first start left in the browser's storage (the consent given,
//   the home page's cache); the home tab's content from that cache: the current school's
//   name and the first label of its grid.
// It listens on the stand-in services' ports (DEVSERVER_BASE_PORT): stop `npm start` first.
import { chromium, type Browser } from 'playwright-core';

import { startDevServers } from '../devserver';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb, DIST } from '../scripts/build-web';
import { DEV_BASE_PORT, LOOPBACK } from '../scripts/dev-env';
import { serveStatic } from '../scripts/serve-static';
import { EMPTY_TEXT_ID, exportEmptyApp } from './lib/empty_app';
import { timeToPaint, type Visit } from './lib/first_paint';
import { plainBrowser } from './lib/plain_paint';

const RUNS = 15;
const TARGET = 2;
const CONTEXT = { viewport: { width: 390, height: 844 } };

const SCHOOL_NAME = '[data-testid="school-row"] div[dir="auto"]';
const FIRST_GRID_LABEL = '[data-testid="grid-icon"] div[dir="auto"]';

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * A first start played through: the consent given by its button, the home page loaded
 * from the service and cached. Answers what it left in the browser's storage.
 */
async function afterFirstStart(browser: Browser, url: string): Promise<Record<string, string>> {
  const context = await browser.newContext(CONTEXT);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('policy-agree').click();
    await page.locator(FIRST_GRID_LABEL).first().waitFor({ timeout: 30_000 });
    await page.waitForFunction(
      () => Object.keys(localStorage).some((key) => /^files:home\/.*-cache\.json$/.test(key)),
      null,
      { timeout: 30_000 },
    );
    // The start's background work (the metadata check, the startup report) done too.
    await page.waitForLoadState('networkidle');
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await context.close();
  }
}

type Times = Record<'empty' | 'consent' | 'home', number[]>;

/** Each kind's visits, one of each kind in turn; the first round unmeasured (caches warm up). */
async function alternated(visit: Record<keyof Times, () => Promise<number>>): Promise<Times> {
  const times: Times = { empty: [], consent: [], home: [] };
  const kinds = Object.keys(times) as (keyof Times)[];
  for (const kind of kinds) await visit[kind]();
  for (let i = 0; i < RUNS; i++) {
    for (const kind of kinds) times[kind].push(await visit[kind]());
  }
  return times;
}

function line(times: Times, kind: keyof Times, label: string): string {
  const base = median(times.empty);
  const ratio = median(times[kind]) / base;
  return (
    `${label}: ${median(times[kind]).toFixed(0)} ms against ${base.toFixed(0)} ms for an ` +
    `empty Expo app's text, ratio ${ratio.toFixed(2)}; target at most ${TARGET}: ` +
    (ratio <= TARGET ? 'within' : 'OVER')
  );
}

export async function run(): Promise<string[]> {
  buildWeb();
  const emptyRoot = exportEmptyApp();
  const plain = await plainBrowser();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const servers: { close(): Promise<void> }[] = [];
  const serve = async (root: string) => {
    const server = await serveStatic({ root, host: LOOPBACK, port: 0 });
    servers.push(server);
    return server.url;
  };
  let driven: Times;
  let plainTimes: Times;
  try {
    // The export as built, and for the plain visits a copy of it per kind, on origins of their own.
    const appUrl = await serve(DIST);
    const emptyUrl = await serve(emptyRoot);
    const wanted = {
      empty: [`[data-testid="${EMPTY_TEXT_ID}"]`],
      consent: ['[data-testid="policy-text"]'],
      home: [SCHOOL_NAME, FIRST_GRID_LABEL],
    };
    const plainUrls = {
      empty: await serve(plain.prepare({ root: emptyRoot, wanted: wanted.empty }, 'empty')),
      consent: await serve(plain.prepare({ root: DIST, wanted: wanted.consent }, 'consent')),
      // Filled once the first start below has left its storage.
      home: await serve(plain.folder('home')),
    };
    servers.push(
      await startDevServers({
        host: LOOPBACK,
        basePort: DEV_BASE_PORT,
        appOrigins: [appUrl, plainUrls.consent, plainUrls.home],
      }),
    );
    const storage = await afterFirstStart(browser, appUrl);
    plain.prepare({ root: DIST, wanted: wanted.home, storage }, 'home');

    const visits: Record<keyof Times, Visit> = {
      empty: { url: emptyUrl, wanted: wanted.empty },
      consent: { url: appUrl, wanted: wanted.consent },
      home: { url: appUrl, wanted: wanted.home, storage },
    };
    driven = await alternated({
      empty: () => timeToPaint(browser, visits.empty, CONTEXT),
      consent: () => timeToPaint(browser, visits.consent, CONTEXT),
      home: () => timeToPaint(browser, visits.home, CONTEXT),
    });
    plainTimes = await alternated({
      empty: () => plain.timeToPaint(plainUrls.empty),
      consent: () => plain.timeToPaint(plainUrls.consent),
      home: () => plain.timeToPaint(plainUrls.home),
    });
  } finally {
    await browser.close();
    await plain.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  return [
    line(driven, 'consent', "first start (the consent dialog's text painted)"),
    line(driven, 'home', "later start (the home tab's school name and first grid label painted)"),
    `medians of ${RUNS} fresh browser contexts each, alternated; paints by Element Timing`,
    line(plainTimes, 'consent', 'first start in a plain browser'),
    line(plainTimes, 'home', 'later start in a plain browser'),
    `medians of ${RUNS} visits of each kind, alternated, each in a Chromium started for it ` +
      'with a fresh profile and nothing attached, once it has settled',
  ];
}
