import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

/** A browser that has been signed in before: the account token and this device's id. */
async function signedIn(page: Page, prefs: Record<string, string>) {
  await page.addInitScript((p) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(p)) localStorage.setItem('prefs:' + key, value);
    localStorage.setItem('secure:serverRegion:HK:accessToken', 'seed-account-HK-parent1');
    localStorage.setItem('secure:com.brenwick.deviceId', 'device-0001');
  }, prefs);
}

test.beforeEach(async () => {
  await control().reset();
});

test('a cold start at the address of a page that loads data shows its data', async ({ page }) => {
  await signedIn(page, { agreedPolicy: '1' });

  // # Open a news item by its address, as the first page of a fresh load
  await page.goto('/NewsDetail?id=1214');

  // * The item, not the error view: its request waited for the start-up
  await expect(page.getByTestId('detail-card')).toContainText('Term 3 timetable published');
  await expect(page.getByTestId('api-error-text')).toHaveCount(0);
  await shot(page, 'deep-link-news');
});

test('a page opened behind the consent dialog loads once consent is given', async ({ page }) => {
  await signedIn(page, {});

  // # Open a news item by its address in a browser that was never asked for consent
  await page.goto('/NewsDetail?id=1214');
  await expect(page.getByTestId('policy-agree')).toBeVisible();
  await expect(page.getByTestId('api-error-text')).toHaveCount(0);

  // # Agree
  await page.getByTestId('policy-agree').click();

  // * The item
  await expect(page.getByTestId('detail-card')).toContainText('Term 3 timetable published');
  await expect(page.getByTestId('api-error-text')).toHaveCount(0);
});

test.describe('in a Traditional Chinese browser', () => {
  test.use({ locale: 'zh-TW' });

  test("the page and the closed screen speak the app's language", async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('policy-disagree')).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('zh-Hant');

    // # Refuse consent
    await page.getByTestId('policy-disagree').click();

    // * The closed screen, in Traditional Chinese
    await expect(page.getByTestId('app-closed')).toContainText('VEMO Edu 已關閉。');
    await shot(page, 'closed-zh-Hant');
  });
});

test('the browser finds the app icon at /favicon.ico', async ({ request }) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toBe('image/x-icon');
});
