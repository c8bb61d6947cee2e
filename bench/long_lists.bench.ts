// Long lists in Chromium: a box of 10,000 messages and a news list of 10,000 items, each
// scrolled end to end, the JS heap (after a garbage collection, from the browser's
// performance metrics) after the first page against the heap after the last, each taken
// with the page at rest, and how many rows are in the page at the end (windowing keeps
// only the rows near the view). A figure counts only when the list's last item is drawn at
// the end: a scroll that stopped early (five pulls without an answer) fails it. The
// stand-in fills the box and the news through its control interface. It listens on the
// stand-in services' ports (DEVSERVER_BASE_PORT), as the first-screen figure does.
import {
  chromium,
  type Browser,
  type CDPSession,
  type Locator,
  type Page,
  type Response,
} from 'playwright-core';

import { startDevServers } from '../devserver';
import { DevControl } from '../devserver/testing';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb, DIST } from '../scripts/build-web';
import { DEV_BASE_PORT, LOOPBACK } from '../scripts/dev-env';
import { serveStatic } from '../scripts/serve-static';

const ITEMS = 10_000;
const TARGET = 1.5;
// The device that holds the sample account's binding, so that it stays signed in.
const DEVICE = 'device-0001';

/** One list of the figure: where it is, what its rows and its page requests are. */
export interface LongList {
  name: string;
  path: string;
  list: string;
  rows: string;
  /** The path of the list's page requests. */
  pagePath: string;
  /** The row of an item of the service's answer. */
  rowOf(page: Page, item: Record<string, unknown>): Locator;
}

export const messageBox: LongList = {
  name: 'message box',
  path: '/messaging/messages',
  list: 'messages-list',
  rows: '[data-testid^="message-menu-button-"]',
  pagePath: '/Messaging/GetMessages',
  rowOf: (page, item) => page.getByTestId(`message-menu-button-${String(item.messageId)}`),
};

export const newsList: LongList = {
  name: 'news list',
  path: '/News',
  list: 'paged-list',
  rows: '[data-testid="news-card"]',
  pagePath: '/News',
  rowOf: (page, item) => page.locator('[data-testid="news-card"]', { hasText: String(item.title) }),
};

/**
 * Follows the page's requests; answers a wait for the page at rest: no request out for a
 * second (the start's own requests, which it sends once its first pages are drawn, are
 * in), then an idle moment of its main thread. At most ten seconds.
 */
function restOf(page: Page): () => Promise<void> {
  let out = 0;
  let last = Date.now();
  page.on('request', () => {
    out++;
    last = Date.now();
  });
  const done = () => {
    out = Math.max(0, out - 1);
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async () => {
    const until = Date.now() + 10_000;
    while ((out > 0 || Date.now() - last < 1_000) && Date.now() < until)
      await page.waitForTimeout(100);
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
  };
}

async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')!.value;
}

type Item = Record<string, unknown>;

/** Whether a response is one of the list's pages from the service (not the app's own page). */
const isPageOf = (of: LongList) => (response: Response) =>
  ['xhr', 'fetch'].includes(response.request().resourceType()) &&
  new URL(response.url()).pathname === of.pagePath;

/**
 * Scrolls the list past its end, again and again, each pull released by letting the wheel
 * rest, until the service sends no more; answers the pages it sent after the first, the
 * last item sent, and whether the service said it had no more (else the pulls ran out).
 */
async function scrollToEnd(
  page: Page,
  of: LongList,
  first: Item[],
): Promise<{ pages: number; last: Item | undefined; ended: boolean }> {
  await page.getByTestId(of.list).hover();
  let pages = 0;
  let last = first.at(-1);
  for (let misses = 0; misses < 5;) {
    const answer = page
      .waitForResponse(isPageOf(of), { timeout: 1_000 })
      .then((r) => r.json() as Promise<Item[]>)
      .catch(() => undefined);
    // The first turn of the wheel reaches the end, the second pulls past it.
    await page.mouse.wheel(0, 1_000_000);
    await page.waitForTimeout(50);
    await page.mouse.wheel(0, 1_000);
    const items = await answer;
    if (items === undefined) misses++;
    else if (items.length === 0) return { pages, last, ended: true };
    else {
      pages++;
      misses = 0;
      last = items.at(-1);
      // The page's rows in and the footer back to rest before the next pull.
      await page.waitForTimeout(100);
    }
  }
  return { pages, last, ended: false };
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** Opens the list, signed in, and measures it from its first page to its end. */
async function measure(
  page: Page,
  cdp: CDPSession,
  control: DevControl,
  of: LongList,
): Promise<string> {
  const { token } = await control.issueToken('account', 'HK', 'parent1', 3600);
  await page.addInitScript(
    ([accessToken, device]) => {
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('prefs:adminSchool', '101');
      localStorage.setItem('secure:serverRegion:HK:accessToken', accessToken);
      localStorage.setItem('secure:com.brenwick.deviceId', device);
    },
    [token, DEVICE],
  );
  const atRest = restOf(page);
  const firstPage = page.waitForResponse(isPageOf(of)).then((r) => r.json() as Promise<Item[]>);
  await page.goto(of.path);
  await page.locator(of.rows).first().waitFor({ timeout: 30_000 });
  await atRest();
  const first = await heapUsed(cdp);
  const { pages, last, ended } = await scrollToEnd(page, of, await firstPage);
  await atRest();
  const after = await heapUsed(cdp);
  const rows = await page.locator(of.rows).count();
  const lastDrawn = ended && last !== undefined && (await of.rowOf(page, last).count()) > 0;
  const ratio = after / first;
  const verdict = !lastDrawn
    ? `FAILED: ${ended ? 'the last item is not drawn' : 'the scroll stopped before the end'}`
    : ratio <= TARGET
      ? 'within'
      : 'OVER';
  return (
    `${of.name}: ${pages + 1} pages scrolled; heap ${mb(first)} after the first page, ` +
    `${mb(after)} at the end, ratio ${ratio.toFixed(3)}; target at most ${TARGET} with the ` +
    `list's last item drawn: ${verdict}; ${rows} rows in the page at the end`
  );
}

/** The figure of one list, in a browser context of its own (so that no heap holds another's). */
export async function measureList(
  browser: Browser,
  baseURL: string,
  control: DevControl,
  of: LongList,
): Promise<string> {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    return await measure(page, cdp, control, of);
  } finally {
    await context.close();
  }
}

/** Fills the box and the news of the sample account's region. */
export async function fillLists(control: DevControl): Promise<void> {
  // Two thirds of the box are outside the bin: that many fill the first tab.
  await control.call('POST', '/messaging/fill', {
    region: 'HK',
    device: DEVICE,
    count: ITEMS * 1.5,
  });
  await control.call('POST', '/news/fill', { region: 'HK', count: ITEMS });
}

export async function run(): Promise<string[]> {
  buildWeb();
  const web = await serveStatic({ root: DIST, host: LOOPBACK, port: 0 });
  const services = await startDevServers({
    host: LOOPBACK,
    basePort: DEV_BASE_PORT,
    appOrigins: [web.url],
  });
  const control = new DevControl(services.control);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await fillLists(control);
    return [
      await measureList(browser, web.url, control, messageBox),
      await measureList(browser, web.url, control, newsList),
    ];
  } finally {
    await browser.close();
    await Promise.all([web.close(), services.close()]);
  }
}
