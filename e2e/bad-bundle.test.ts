import path from 'node:path';

import { expect, test } from './fixtures';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

type Files = Record<string, Record<string, unknown> | unknown[]>;
type Spoil = (files: Files) => void;

const settings = (files: Files) => files['config.json'] as Record<string, unknown>;

// Each of these, once switched in, used to strand the app until its storage was cleared.
const unreadable: [string, Spoil][] = [
  ['an empty "config.json"', (f) => void (f['config.json'] = {})],
  ['a "config.json" without "defaultServerRegion"', (f) => delete settings(f).defaultServerRegion],
  ['a setting of the wrong type', (f) => void (settings(f).defaultAdminSchool = '101')],
  ['a school list that is not a list', (f) => void (f['admin_schools.json'] = { list: [] })],
  [
    'a locale file with a missing key',
    (f) => delete (f['localizations/en.json'] as Record<string, unknown>).retryText,
  ],
];

const metaCalls = async (method: string) =>
  (await control().requests({ path: '/Meta', method })).length;

for (const [name, spoil] of unreadable) {
  test(`a newer bundle with ${name} is refused; the app keeps working and takes the next good one`, async ({
    page,
  }) => {
    await control().reset();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The service holds a newer bundle that the app cannot read.
    const served = (await control().call('GET', '/meta')) as { files: Files };
    const good = structuredClone(served.files);
    spoil(served.files);
    await control().call('POST', '/meta', { version: '9.0.0', files: served.files });

    // # Open the app and agree to the policy; the app fetches the newer bundle
    await page.goto('/');
    await page.getByTestId('policy-agree').click();
    await expect.poll(() => metaCalls('GET')).toBe(1);

    // * The app keeps drawing with its own bundle
    await expect(page.getByTestId('tab-page-home')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // # Open the app again
    await page.reload();

    // * It still reaches the service, which still offers the bundle, and still draws
    await expect.poll(() => metaCalls('OPTIONS')).toBe(2);
    await expect.poll(() => metaCalls('GET')).toBe(2);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // # The service is given a good bundle; open the app again
    (good['localizations/en.json'] as Record<string, unknown>).homeLabel = 'Home (fixed)';
    await control().call('POST', '/meta', { version: '9.0.1', files: good });
    await page.reload();

    // * The good bundle is taken
    await expect(page.getByRole('tab', { name: 'Home (fixed)' })).toBeVisible();
    if (name === unreadable[0][0])
      await page.screenshot({ path: path.join(SCREENSHOTS, 'bad-bundle-then-fixed.png') });
    expect(errors).toEqual([]);
  });
}
