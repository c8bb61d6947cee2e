// When a page first paints what its user came for: Chromium's Element Timing. An observer
// set up before the page's own scripts gives the first element that matches each wanted
// selector the `elementtiming` attribute as soon as it enters the document (a mutation
// observer runs before the next frame is painted, so no text of it is painted unmarked);
// the browser then reports the time (since navigation start) at which its text was first
// painted. The visit's time is the latest of the wanted elements' paints: all of them
// are on the screen from then on.
import type { Browser, BrowserContextOptions } from 'playwright-core';

declare global {
  interface Window {
    paintedAt?: Record<string, number>;
  }
}

// Kept as source text: a compiled function may call helpers of the tool chain that the page
// does not have. Called with the selectors, it fills `window.paintedAt` in.
export const OBSERVE = `((selectors) => {
  const painted = (window.paintedAt = {});
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (!(entry.identifier in painted) || at < painted[entry.identifier]) painted[entry.identifier] = at;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    selectors.forEach((selector, i) => {
      const element = document.querySelector(selector);
      if (element && !element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', String(i));
    });
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true, characterData: true });
})`;

export interface Visit {
  url: string;
  /** CSS selectors of the elements whose text must be painted (the first match of each). */
  wanted: string[];
  /** localStorage entries the page starts with: what an earlier start left. */
  storage?: Record<string, string>;
}

/** Milliseconds from navigation to the paint of every wanted text, in a fresh browser context. */
export async function timeToPaint(
  browser: Browser,
  visit: Visit,
  options: BrowserContextOptions,
): Promise<number> {
  const context = await browser.newContext(options);
  try {
    if (visit.storage) {
      await context.addInitScript((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, visit.storage);
    }
    await context.addInitScript(`${OBSERVE}(${JSON.stringify(visit.wanted)})`);
    const page = await context.newPage();
    await page.goto(visit.url);
    const count = visit.wanted.length;
    await page.waitForFunction((n) => Object.keys(window.paintedAt ?? {}).length >= n, count, {
      timeout: 30_000,
    });
    return Math.max(...Object.values(await page.evaluate(() => window.paintedAt!)));
  } finally {
    await context.close();
  }
}
