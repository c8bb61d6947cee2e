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

test('on a later start the first frame drawn already holds the home tab', async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem('prefs:agreedPolicy', '1');
    // At the first frame after the layout is in the page (a frame's callbacks run before
    // it is drawn), note which of the layout's outline and the home tab it holds.
    const w = window as unknown as { frameHeld?: string[] };
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="app-layout"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        w.frameHeld = ['layout-outline', 'tab-page-home'].filter((id) =>
          document.querySelector(`[data-testid="${id}"]`),
        );
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  // # Open the app with consent given before
  await page.goto('/');

  // * That frame holds the home tab, and no outline of the layout before its tabs
  await expect
    .poll(() => page.evaluate(() => (window as { frameHeld?: string[] }).frameHeld))
    .toEqual(['tab-page-home']);
});
