import { expect, test, type Page } from './fixtures';

import { control, locales, shot, stored } from './home_testing';
import { literal, standIns } from './stand_ins';

const cached = (page: Page, file: string) =>
  page.evaluate((name) => localStorage.getItem('files:' + name), file);

test.beforeEach(async () => {
  await control().reset();
});

for (const [language, locale] of locales) {
  test(`the home page from the service, then from its cache (${language})`, async ({ page }) => {
    await stored(page, { agreedPolicy: '1', locale });

    // # Open the app
    await page.goto('/');

    // * The school's page: the brand header, the school row and the school's icons
    const home = page.getByTestId('home-content');
    await expect(home.getByTestId('grid-icon')).toHaveCount(7);
    await expect(page.getByTestId('school-row')).toBeVisible();
    await expect.poll(() => cached(page, 'home/101-0-cache.json')).toContain('"icons"');
    await shot(page, `home-${locale}`);

    // # Open the app again with the service switched off
    await control().override({ path: '/Home', status: 500, delayMs: 1500 });
    await page.reload();

    // * While the request runs the cached page shows; the failure then shows the error view alone
    await expect(page.getByTestId('home-content').getByTestId('grid-icon')).toHaveCount(7);
    await expect(page.getByTestId('api-error-view')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('home-content')).toHaveCount(0);
    await shot(page, `home-error-${locale}`);
  });
}

test('another school draws its own home page from its own cache file', async ({ page }) => {
  await stored(page, { agreedPolicy: '1' });
  await page.goto('/');
  await expect(page.getByTestId('home-content').getByTestId('grid-icon')).toHaveCount(7);
  await expect.poll(() => cached(page, 'home/101-0-cache.json')).toContain('Timetable');

  // # Switch to a Singapore school (the school selection comes with the sign-in pages)
  await page.evaluate(() => localStorage.setItem('prefs:adminSchool', '202'));
  await page.reload();

  // * That school's page, written to its own file; the first school's file is as it was
  await expect(page.getByTestId('home-content').getByTestId('grid-icon')).toHaveCount(5);
  await expect(page.getByTestId('school-row')).toContainText('Zenor');
  await expect.poll(() => cached(page, 'home/202-0-cache.json')).toContain('Bus');
  expect(await cached(page, 'home/101-0-cache.json')).toContain('Timetable');
  await shot(page, 'home-other-school');

  // # Back to the first school with its service switched off for a while
  await control().override({ path: '/Home', delayMs: 3000, times: 1 });
  await page.evaluate(() => localStorage.setItem('prefs:adminSchool', '101'));
  await page.reload();

  // * Its cached page shows at once
  await expect(page.getByTestId('school-row')).toContainText('Kora');
  await expect(page.getByTestId('home-content').getByTestId('grid-icon')).toHaveCount(7, {
    timeout: 2000,
  });
});

for (const [language, locale] of locales) {
  test(`the apps tab lists the web apps by category and opens one (${language})`, async ({
    page,
  }) => {
    await stored(page, { agreedPolicy: '1', locale });
    await page.goto('/');

    // # Open the apps tab
    await page.getByTestId('bottom-item-1').click();

    // * The categories in the service's order, each with its icons
    const categories = page.getByTestId('apps-category');
    await expect(categories).toHaveCount(3);
    await expect(categories.nth(1)).toContainText('Payments');
    await expect(categories.nth(0).getByTestId('grid-icon')).toHaveCount(4);
    await shot(page, `apps-${locale}`);

    // # Tap a web app
    await categories.nth(1).getByRole('button', { name: 'Canteen' }).click();

    // * The web page screen opens the app's page, titled by the page itself
    await expect(page.getByRole('heading', { name: 'Canteen' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp('^' + literal(standIns.pages + '/Canteen')),
    );
    await shot(page, `apps-web-app-${locale}`);
  });
}
