// What every end-to-end test gets by importing `test` and `expect` from here instead of
// '@playwright/test':
// - each screenshot the test takes of its page first runs axe-core on that screen, and the
//   screen the test ends on is checked too: a serious or critical violation fails the test;
// - a `console.error` the app writes, or an uncaught error of the page, fails the test,
//   unless the test named it beforehand with `allowConsoleErrors(page, /…/)`;
// - `page.addInitScript` scripts run in the app's document only, not in its frames.
// `expectAccessible(page)` checks a screen that the test does not photograph; `tabTo`
// walks the keyboard's focus to a control.
import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

export { expect };
export type { Locator, Page } from '@playwright/test';

// Colour pairs that the app's design sets and keeps, below the 4.5:1 that axe asks of
// text: [text colour, background], as axe reports them.
const designedColours: readonly (readonly [string, string])[] = [
  // The toolkit's blue of the links in the consent text and beside the card form's boxes.
  ['#2196f3', '#ffffff'],
  // The update prompt's grey: its version line and the outlined button.
  ['#9e9e9e', '#ffffff'],
  // The light grey time line of a message card.
  ['#aaaaaa', '#ffffff'],
  // The home page's grey school name and its arrow.
  ['#999999', '#ffffff'],
  // The bottom bar's blue of the current item, on the bar's light grey.
  ['#3f9bff', '#f7f7fa'],
  // The same blue of a chosen tab's label and a chosen list row, on white.
  ['#3f9bff', '#ffffff'],
  // The refresh list footer's grey, on the page's light grey.
  ['#9e9e9e', '#f8f8f8'],
];

const blocking = new Set(['serious', 'critical']);

type Violation = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number];

// Text whose colours the design sets whatever lies under it: a toast, white on black at
// 60 %, which also fades in and out.
const designedTexts = ['data-testid="toast-text"'];

function designed(node: Violation['nodes'][number]): boolean {
  if (designedTexts.some((mark) => node.html.includes(mark))) return true;
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string } | undefined;
  if (!data?.fgColor || !data.bgColor) return false;
  const pair = [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
  return designedColours.some(([fg, bg]) => fg === pair[0] && bg === pair[1]);
}

function blockingViolations(violations: readonly Violation[]): Violation[] {
  return violations
    .filter((violation) => blocking.has(violation.impact ?? ''))
    .map((violation) =>
      violation.id === 'color-contrast'
        ? { ...violation, nodes: violation.nodes.filter((node) => !designed(node)) }
        : violation,
    )
    .filter((violation) => violation.nodes.length > 0);
}

function describe(violations: readonly Violation[]): string {
  return violations
    .map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .map((node) => `  ${node.target.join(' ')}\n    ${node.html}\n    ${node.failureSummary}`)
          .join('\n'),
    )
    .join('\n');
}

/** Runs axe-core on the page as it is shown (the app's document, not the school pages in its frames). */
export async function expectAccessible(page: Page, screen = 'this screen'): Promise<void> {
  // The web pages inside frames are the schools', not the app's.
  const results = await new AxeBuilder({ page }).options({ iframes: false }).analyze();
  const found = blockingViolations(results.violations);
  expect(found, `accessibility of ${screen}:\n${describe(found)}`).toEqual([]);
}

const allowed = new WeakMap<Page, RegExp[]>();

/** Console errors this test expects the app to write (each matched by one of the patterns). */
export function allowConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  allowed.set(page, [...(allowed.get(page) ?? []), ...patterns]);
}

// The browser's own lines about a failed request (a test's refused answer, an unreachable
// service) are not the app's writing.
function writtenByApp(message: ConsoleMessage, appOrigin: string): boolean {
  if (/^Failed to load resource\b/.test(message.text())) return false;
  const from = message.location().url;
  if (!from) return true;
  try {
    return new URL(from).origin === appOrigin;
  } catch {
    return true;
  }
}

export const test = base.extend({
  page: async ({ page, baseURL }, use, testInfo) => {
    const appOrigin = new URL(baseURL!).origin;
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' && writtenByApp(message, appOrigin))
        errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));

    // A test's start-up scripts seed the app's storage: they run in the app's document
    // only, not in the school pages and issuer pages of its frames nor in a page before
    // the app in the tab's history (some of which have no storage and would throw).
    const addInitScript = page.addInitScript.bind(page);
    page.addInitScript = (script, arg?) => {
      if (typeof script !== 'function') return addInitScript(script, arg);
      const call = `(${script.toString()})(${arg === undefined ? '' : JSON.stringify(arg)})`;
      const app = JSON.stringify(appOrigin);
      return addInitScript({
        content: `if (window === window.top && location.origin === ${app}) ${call};`,
      });
    };

    const screenshot = page.screenshot.bind(page);
    page.screenshot = async (options) => {
      await expectAccessible(page, options?.path ?? 'the screenshot');
      return screenshot(options);
    };

    await use(page);

    if (testInfo.status !== testInfo.expectedStatus || page.isClosed()) return;
    if (page.url().startsWith(appOrigin)) await expectAccessible(page, 'the last screen');
    const patterns = allowed.get(page) ?? [];
    const unexpected = errors.filter((text) => !patterns.some((pattern) => pattern.test(text)));
    expect(unexpected, 'console errors the app wrote').toEqual([]);
  },
});

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails when it never gets it. */
export async function tabTo(
  page: Page,
  target: ReturnType<Page['locator']>,
  { back = false, limit = 40 } = {},
): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false))
      return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  await expect(target, `reached by ${limit} presses of Tab`).toBeFocused({ timeout: 1 });
}
