// Time from navigation to the first screen's content painted (Element Timing), against an
// empty Expo app with one text and one button: both exported alike, served by the project's
// static server (gzip, cache headers), each visit in a fresh browser context, the kinds
// alternated, medians compared.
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

export async function run(): Promise<string[]> {
  buildWeb();
  const emptyRoot = exportEmptyApp();
  const app = await serveStatic({ root: DIST, host: LOOPBACK, port: 0 });
  const empty = await serveStatic({ root: emptyRoot, host: LOOPBACK, port: 0 });
  const services = await startDevServers({
    host: LOOPBACK,
    basePort: DEV_BASE_PORT,
    appOrigins: [app.url],
  });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const times: Record<string, number[]> = { empty: [], consent: [], home: [] };
  try {
    const visits: Record<string, Visit> = {
      empty: { url: empty.url, wanted: [`[data-testid="${EMPTY_TEXT_ID}"]`] },
      consent: { url: app.url, wanted: ['[data-testid="policy-text"]'] },
      home: {
        url: app.url,
        wanted: [SCHOOL_NAME, FIRST_GRID_LABEL],
        storage: await afterFirstStart(browser, app.url),
      },
    };
    // One visit of each kind first, unmeasured: the servers' caches and the browser warm up.
    for (const visit of Object.values(visits)) await timeToPaint(browser, visit, CONTEXT);
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, visit] of Object.entries(visits)) {
        times[kind].push(await timeToPaint(browser, visit, CONTEXT));
      }
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), empty.close(), services.close()]);
  }
  const base = median(times.empty);
  const line = (kind: string, label: string) => {
    const ratio = median(times[kind]) / base;
    return (
      `${label}: ${median(times[kind]).toFixed(0)} ms against ${base.toFixed(0)} ms for an ` +
      `empty Expo app's text, ratio ${ratio.toFixed(2)}; target at most ${TARGET}: ` +
      (ratio <= TARGET ? 'within' : 'OVER')
    );
  };
  return [
    line('consent', "first start (the consent dialog's text painted)"),
    line('home', "later start (the home tab's school name and first grid label painted)"),
    `medians of ${RUNS} fresh browser contexts each, alternated; paints by Element Timing`,
  ];
}
