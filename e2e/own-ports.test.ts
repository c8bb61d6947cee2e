// Two runs on one machine, each on its own DEVSERVER_BASE_PORT, must keep to their own
// stand-ins: the page may ask only the app's own server and this run's stand-in services,
// through a first start that takes the school service's metadata bundle and every load
// after it (where the taken bundle's addresses are the ones in use). On the default base
// port the bundle's addresses are the stand-ins' anyway; CI runs on another one.
import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

const ownOrigins = (appOrigin: string) =>
  new Set([
    appOrigin,
    ...Object.values(standIns.regions).flatMap((r) => [r.api, r.identity]),
    standIns.gateway,
    standIns.pages,
    standIns.foreign,
  ]);

/** The version of the metadata bundle the app keeps in the browser, if any. */
const keptVersion = (page: Page) =>
  page.evaluate(() => {
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i)!;
      if (key.startsWith('files:') && key.endsWith('/meta.version'))
        return localStorage.getItem(key);
    }
    return null;
  });

test("a reload after taking the service's bundle still asks only this run's stand-ins", async ({
  page,
  baseURL,
}) => {
  await control().reset();
  const asked: string[] = [];
  page.context().on('request', (request) => {
    if (/^https?:/.test(request.url())) asked.push(request.url());
  });
  const served = (await control().call('GET', '/meta')) as { version: string };

  // # A first start; the app finds the service's newer bundle and keeps it
  await page.goto('/');
  await page.getByTestId('policy-agree').click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect.poll(() => keptVersion(page), { timeout: 15_000 }).toBe(served.version);

  // # Open the app again (it now starts from the kept bundle) and go about it: the home
  // # tab, a deep link to an order, the help page on the policy site, the apps tab
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // (Soft: where the pages fail, the request list below says where they went instead.)
  await page.goto('/Pay?adminSchoolId=101&orderNo=PO-101-0001');
  await expect.soft(page.getByTestId('pay-content')).toBeVisible();
  await page.goto('/Personal/Help');
  await expect.soft(page.frameLocator('iframe').first().locator('body')).toContainText(/\S/);
  await page.goto('/');
  await page.getByTestId('bottom-item-1').click();
  await expect.soft(page.getByTestId('apps-category').first()).toBeVisible();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'own-ports-apps.png') });

  // * Every request went to the app's server or to a stand-in of this run
  const allowed = ownOrigins(new URL(baseURL!).origin);
  expect(asked.filter((url) => !allowed.has(new URL(url).origin))).toEqual([]);
  // * …and the stand-ins were asked after the reload, from the kept bundle's addresses
  expect(asked.some((url) => url.startsWith(standIns.regions.HK.api + '/'))).toBe(true);
  expect(asked.some((url) => url.startsWith(standIns.pages + '/help/'))).toBe(true);
  expect(await keptVersion(page)).toBe(served.version);
});
