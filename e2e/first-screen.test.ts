import path from 'node:path';

import { expect, test } from '@playwright/test';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');

test('the built app loads and shows its first screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // # Open the app
  await page.goto('/');

  // * The app has mounted its root view, and the page raised no error on the way
  await expect(page.locator('#root > *').first()).toBeVisible();
  // Let the start-up requests settle, so the picture shows the screen a user would see.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'first-screen.png'), fullPage: true });
  // * The two icon fonts are in
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].map((face) => face.family.replace(/"/g, '') + ' ' + face.status).sort(),
      ),
    )
    .toEqual(['General loaded', 'General_A loaded']);
  expect(errors).toEqual([]);
});
