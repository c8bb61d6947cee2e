// A browser that opens the app already signed in: consent given, and an account token that
// the stand-in identity server issued for the sample account, on the device that holds the
// account's binding (so the start-up binding check keeps it signed in).
import { expect, type Page } from '@playwright/test';

import { DevControl } from '../devserver/testing';

export const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

export async function openSignedIn(page: Page, region = 'HK', userName = 'parent1') {
  const { token } = await control().issueToken('account', region, userName, 3600);
  await page.addInitScript(
    ([r, t]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('secure:serverRegion:' + r + ':accessToken', t);
      localStorage.setItem('secure:com.brenwick.deviceId', 'device-0001');
    },
    [region, token],
  );
}

/** Opens the home first, then `address`, so that the page there has a way back. */
export async function openFromHome(page: Page, address: string) {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.goto(address);
}

/**
 * The start has done its work: the account's school list and the binding are refreshed,
 * which reloads every view, and no request has come for a second.
 */
export async function startSettled() {
  const schoolLists = async () =>
    (await control().requests({ path: '/General/MyAdminSchools', method: 'GET' })).filter(
      (r) => r.status === 200,
    ).length;
  await expect.poll(schoolLists, { timeout: 10_000 }).toBeGreaterThan(0);
  let seen = -1;
  for (;;) {
    const now = (await control().requests()).length;
    if (now === seen) return;
    seen = now;
    await new Promise((done) => setTimeout(done, 1000));
  }
}
