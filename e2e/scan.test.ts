import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

type Status = 'granted' | 'denied' | 'permanentlyDenied';

/** Opens the scan page with the camera permission the system would give. */
async function openScan(page: Page, status: Status, requestAnswer?: Status, locale = 'en') {
  await page.addInitScript(
    ([status, requestAnswer, locale]) => {
      window.localStorage.setItem('prefs:agreedPolicy', '1');
      window.localStorage.setItem('prefs:locale', locale!);
      window.__vemoScanDriverPreset = {
        status: status as Status,
        requestAnswer: requestAnswer as Status | undefined,
      };
    },
    [status, requestAnswer, locale],
  );
  await page.goto('/Scan');
  await expect(page.getByTestId('scan-page')).toBeVisible();
}

const scan = (page: Page, text: string) =>
  page.evaluate((text) => window.__vemoScanDriver!.scan(text), text);

test.beforeEach(async () => {
  await control().reset();
});

test('an allowed web link closes the scanner and opens in the web page screen', async ({
  page,
}) => {
  await openScan(page, 'granted');
  // * The scanner shows at once, with its close button
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'scan-scanner.png') });

  // # A code of an allowed host is read
  await scan(page, standIns.pages + '/school/index.html');

  // * The web page screen shows it; the scan page is gone and no result page follows
  await expect(page).toHaveURL(/\/WebView/);
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
});

test('a foreign link goes to the result page; only the first text is handled', async ({ page }) => {
  await openScan(page, 'granted');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();

  // # Two codes are read one after the other
  await page.evaluate(() => {
    window.__vemoScanDriver!.scan('https://elsewhere.example/pay?x=1');
    window.__vemoScanDriver!.scan('https://127.0.0.1/second');
  });

  // * The result page shows the first text, titled as it stands
  await expect(page.getByTestId('scan-result-text')).toHaveText(
    'https://elsewhere.example/pay?x=1',
  );
  await expect(page.getByRole('heading')).toHaveText('Scan result');
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'scan-result.png') });
});

test('an app link opens its route with its arguments', async ({ page }) => {
  await openScan(page, 'granted');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await scan(page, 'vemo://app/Personal/About?from=scan');
  await expect(page).toHaveURL(/\/Personal\/About\?from=scan/);
  await expect(page.getByTestId('scan-result')).toHaveCount(0);
});

test('a link to the scan page itself is never followed', async ({ page }) => {
  await openScan(page, 'granted');
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await scan(page, 'vemo://app/Scan');
  await expect(page.getByTestId('scan-result-text')).toHaveText('vemo://app/Scan');
});

test('a refused camera is explained, asked for, and a second refusal offers a retry', async ({
  page,
}) => {
  await openScan(page, 'denied', 'denied');

  // * The explanation comes first, over a page that is not darkened; no scanner
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('needs access to your camera');
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'scan-explanation.png') });

  // # Allow: the system refuses again
  await page.getByTestId('scan-dialog-allow').click();
  await expect(dialog).toContainText('cannot be scanned without camera access');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'scan-denied.png') });

  // # Cancel: the scan page closes
  await page.getByTestId('scan-dialog-cancel').click();
  await expect(page.getByTestId('scan-page')).toHaveCount(0);
  expect(await page.evaluate(() => window.__vemoScanDriver!.state().requests)).toBe(1);
});

test('a camera refused for good offers the settings and the page stays', async ({ page }) => {
  await openScan(page, 'permanentlyDenied', undefined, 'zh_Hant');
  await page.getByTestId('scan-dialog-allow').click();
  await expect(page.getByTestId('scan-dialog-settings')).toBeVisible();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'scan-denied-for-good-zh_Hant.png') });

  // # Open the settings
  await page.getByTestId('scan-dialog-settings').click();

  // * The settings were asked for; the dialog is gone and the scan page stays
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('scan-page')).toBeVisible();
  expect(await page.evaluate(() => window.__vemoScanDriver!.state().settingsOpened)).toBe(1);
});
