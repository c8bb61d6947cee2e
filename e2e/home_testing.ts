// Shared steps of the home, apps, news and notices tests.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');

export const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

export const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

export const signedIn = {
  'serverRegion:HK:accessToken': 'seed-account-HK-parent1',
  // The device that holds the account's binding, so that it stays signed in.
  'com.brenwick.deviceId': 'device-0001',
};

export const locales = [
  ['English', 'en'],
  ['Simplified Chinese', 'zh_Hans'],
] as const;

/** What the app keeps in the browser before its first load; a reload keeps what it wrote. */
export async function stored(
  page: Page,
  prefs: Record<string, string>,
  secure: Record<string, string> = {},
) {
  await page.addInitScript(
    ([p, s]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(p)) localStorage.setItem('prefs:' + key, value);
      for (const [key, value] of Object.entries(s)) localStorage.setItem('secure:' + key, value);
    },
    [prefs, secure],
  );
}

/** A pull on the scrolling list under the pointer: the wheel past its top (down) or its end (up). */
export async function pull(page: Page, list: ReturnType<Page['getByTestId']>, way: 'down' | 'up') {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Scrolled to that end first, so that the turn of the wheel pulls.
  await list.evaluate((box, end) => (box.scrollTop = end ? box.scrollHeight : 0), way === 'up');
  await page.waitForTimeout(100);
  await page.mouse.wheel(0, way === 'up' ? 200 : -200);
}
