import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

// Every element id the page has shown since it loaded, so that a view that came and
// went (the skeleton) can be asserted afterwards.
async function recordShownIds(page: Page) {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { shownTestIds: Set<string> }).shownTestIds = seen;
    new MutationObserver(() => {
      document
        .querySelectorAll('[data-testid]')
        .forEach((el) => seen.add(el.getAttribute('data-testid')!));
    }).observe(document, { childList: true, subtree: true });
  });
}

const shownIds = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { shownTestIds: Set<string> }).shownTestIds]);

test.describe('in a browser set to Traditional Chinese for Taiwan', () => {
  test.use({ locale: 'zh-TW' });

  test.beforeEach(async () => {
    await control().reset();
  });

  test('the app starts with its skeleton, then shows its root in that language, and takes a newer bundle', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The service holds a newer bundle in which one text differs.
    await control().call('POST', '/meta', {
      version: '9.0.0',
      merge: { 'localizations/zh_Hant.json': { homeLabel: '主頁（新版）' } },
    });
    await recordShownIds(page);

    // # Open the app and agree to the policy, after which the app looks for a newer bundle
    await page.goto('/');
    await page.getByTestId('policy-agree').click();

    // * The skeleton came first, then the layout with the texts of the browser's language
    await expect(page.getByTestId('app-layout')).toBeVisible();
    expect(await shownIds(page)).toContain('app-outline');
    expect(await page.title()).toBe('青禾明溪');

    // * The app asked the service for its version and took the newer bundle: the new text shows
    await expect(page.getByText('主頁（新版）')).toBeVisible();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'shell-core-updated.png') });
    const asked = await control().requests({ path: '/Meta' });
    expect(asked.map((r) => r.method)).toEqual(['OPTIONS', 'GET']);

    // # Open the app again
    await page.reload();

    // * It starts from the downloaded bundle and downloads nothing more
    await expect(page.getByText('主頁（新版）')).toBeVisible();
    await expect
      .poll(async () => (await control().requests({ path: '/Meta', method: 'GET' })).length)
      .toBe(1);
    expect(errors).toEqual([]);
  });
});

test('in an English browser the root shows the English texts', async ({ page }) => {
  await control().reset();
  // # Open the app
  await page.goto('/');
  // * The English title and tab names
  await expect(page.getByText('Home', { exact: true })).toBeVisible();
  expect(await page.title()).toBe('VEMO Edu');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'shell-core-en.png') });
});
