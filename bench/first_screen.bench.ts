// Time from navigation to the first screen's text, against an empty Expo app with one text
// and one button: both exported alike, served by the project's static server (gzip, cache
// headers), each visit in a fresh browser context, the kinds alternated, medians compared.
// It listens on the stand-in services' fixed ports: run it in a network namespace of its own
// when other servers use them.
import { chromium } from 'playwright-core';

import { startDevServers } from '../devserver';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium';
import { buildWeb, DIST } from '../scripts/build-web';
import { DEV_BASE_PORT, LOOPBACK } from '../scripts/dev-env';
import { serveStatic } from '../scripts/serve-static';
import { EMPTY_TEXT, exportEmptyApp } from './lib/empty_app';
import { timeToText, type Visit } from './lib/first_text';

const RUNS = 15;
const TARGET = 2;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  const visits: Record<string, Visit> = {
    empty: { url: empty.url, wanted: { selector: '#root', text: EMPTY_TEXT } },
    // A first start: the consent dialog.
    consent: { url: app.url, wanted: { selector: 'body', text: 'Privacy and terms' } },
    // Consent given before: the home tab's outline.
    home: {
      url: app.url,
      wanted: { selector: '[data-testid="tab-page-home"]' },
      seed: "localStorage.setItem('prefs:agreedPolicy', '1')",
    },
  };
  const times: Record<string, number[]> = { empty: [], consent: [], home: [] };
  try {
    const options = { viewport: { width: 390, height: 844 } };
    // One visit of each kind first, unmeasured: the servers' caches and the browser warm up.
    for (const visit of Object.values(visits)) await timeToText(browser, visit, options);
    for (let i = 0; i < RUNS; i++) {
      for (const [kind, visit] of Object.entries(visits)) {
        times[kind].push(await timeToText(browser, visit, options));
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
      `empty Expo app, ratio ${ratio.toFixed(2)}; target at most ${TARGET}: ` +
      (ratio <= TARGET ? 'within' : 'OVER')
    );
  };
  return [
    line('consent', 'first start (consent dialog)'),
    line('home', 'later start (home tab outline)'),
    `medians of ${RUNS} fresh browser contexts each, alternated`,
  ];
}
