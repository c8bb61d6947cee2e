// The loading ring turns without holding up the page it stands in for.
import path from 'node:path';

import { expect, test } from './fixtures';

import { control, openFromHome, openSignedIn } from './signed_in';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');

// The stand-ins as seeded, before and after: the held answers stay in this file.
test.beforeEach(() => control().reset());
test.afterEach(() => control().reset());

test('a page that takes long to draw is drawn while the ring turns', async ({ page }) => {
  // 2,000 letters and digits fit in a code, and take the encoder a good part of a second.
  await openSignedIn(page);
  const qrText = 'A1'.repeat(1000);
  await openFromHome(page, '/QRCode?' + new URLSearchParams({ qrText, eName: 'Chan Tai Man' }));
  await expect(page.getByTestId('qr-code')).toBeVisible();
  await expect(page.getByTestId('qr-ename')).toHaveText('Chan Tai Man');
  await expect(page.getByTestId('loading-icon')).toHaveCount(0);
});

test('the ring pulses while a page waits for the service', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('prefs:agreedPolicy', '1'));
  // The pay page's answer held back; the start may ask again, so every one is.
  await control().override({ method: 'GET', path: '/Payment/Meta', delayMs: 10_000 });
  await openFromHome(page, '/Pay?adminSchoolId=101&orderNo=PO-101-0001');
  const ring = page.getByTestId('loading-icon');
  await expect(ring).toBeVisible();
  const firstBall = ring.getByTestId('loading-ball').first();
  const opacity = () => firstBall.evaluate((ball) => Number(getComputedStyle(ball).opacity));
  const seen = new Set<number>();
  for (let i = 0; i < 6; i++) {
    seen.add(Math.round((await opacity()) * 20));
    await page.waitForTimeout(120);
  }
  expect(seen.size).toBeGreaterThan(2);
  await ring.screenshot({ path: path.join(SCREENSHOTS, 'loading-ring.png') });
});
