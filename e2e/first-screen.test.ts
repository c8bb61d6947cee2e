import path from 'node:path';

import { expect, test } from './fixtures';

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

// On a later start, what the first frame drawn shows of the views named (by test id).
const FIRST_FRAMES = [
  // The home address: the layout with its home tab, and no outline before its tabs.
  { address: '/', shown: ['bottom-item-0', 'tab-page-home'] },
  // A page's address: the page (loading), and not the main layout under it.
  { address: '/NewsDetail?id=1', shown: ['loading-icon'] },
];

for (const { address, shown } of FIRST_FRAMES) {
  test(`on a later start at "${address}" the first frame drawn shows ${shown}`, async ({
    page,
  }) => {
    await page.addInitScript(() => {
      localStorage.setItem('prefs:agreedPolicy', '1');
      // At the first frame after the app drew anything (a frame's callbacks run before
      // it is drawn), note which of these views it shows.
      const views = ['layout-outline', 'tab-page-home', 'bottom-item-0', 'loading-icon'];
      const w = window as unknown as { frameShows?: string[]; facesNotReady?: string[] };
      const observer = new MutationObserver(() => {
        if (!document.querySelector('#root [data-testid]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          // The icon fonts are ready for that frame: its icons are not drawn in another font.
          w.facesNotReady = [...document.fonts]
            .filter((face) => face.status !== 'loaded')
            .map((face) => face.family);
          w.frameShows = views.filter((id) =>
            [...document.querySelectorAll(`[data-testid="${id}"]`)].some((e) =>
              e.checkVisibility(),
            ),
          );
        });
      });
      observer.observe(document, { childList: true, subtree: true });
    });

    // # Open the app at the address, consent given before
    await page.goto(address);

    // * That frame shows what the address asks for, and nothing else of those views,
    //   with the icon fonts ready
    await expect
      .poll(() => page.evaluate(() => (window as { frameShows?: string[] }).frameShows?.sort()))
      .toEqual(shown);
    expect(
      await page.evaluate(() => (window as { facesNotReady?: string[] }).facesNotReady),
    ).toEqual([]);
  });
}
