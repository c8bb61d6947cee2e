// When a page first shows a text: an observer set up before the page's own scripts notes
// the time (since navigation start) of the first DOM change after which `selector` holds
// `text` (or, without `text`, any text).
import type { Browser, BrowserContextOptions } from 'playwright-core';

export interface Wanted {
  selector: string;
  text?: string;
}

declare global {
  interface Window {
    firstTextAt?: number;
  }
}

// Kept as source text: a compiled function may call helpers of the tool chain that the page
// does not have.
const OBSERVE = `(({ selector, text }) => {
  const found = () => {
    const content = (document.querySelector(selector) || {}).textContent || '';
    return text === undefined ? content.trim() !== '' : content.includes(text);
  };
  const observer = new MutationObserver(() => {
    if (window.firstTextAt !== undefined || !found()) return;
    window.firstTextAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})`;

export interface Visit {
  url: string;
  wanted: Wanted;
  /** Script run in the page before it loads, e.g. to store what an earlier start left. */
  seed?: string;
}

/** Milliseconds from navigation to the wanted text, in a fresh browser context. */
export async function timeToText(
  browser: Browser,
  visit: Visit,
  options: BrowserContextOptions,
): Promise<number> {
  const context = await browser.newContext(options);
  try {
    if (visit.seed) await context.addInitScript(visit.seed);
    await context.addInitScript(`${OBSERVE}(${JSON.stringify(visit.wanted)})`);
    const page = await context.newPage();
    await page.goto(visit.url);
    await page.waitForFunction(() => window.firstTextAt !== undefined, null, { timeout: 30_000 });
    return await page.evaluate(() => window.firstTextAt!);
  } finally {
    await context.close();
  }
}
