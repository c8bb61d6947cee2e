// Steps the sign-in tests share: what the browser holds before the app loads, what the
// identity servers sent (the captcha text, a code), and what the services received.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import type { RecordedRequest } from '../devserver/core/types';
import { DevControl } from '../devserver/testing';

export const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
export const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
export const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

/** Consent given, this device id, and the given preferences, before the first load only. */
export async function startWith(page: Page, deviceId: string, prefs: Record<string, string> = {}) {
  await page.addInitScript(
    ([id, p]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('secure:com.brenwick.deviceId', id);
      for (const [key, value] of Object.entries(p)) localStorage.setItem('prefs:' + key, value);
    },
    [deviceId, prefs] as const,
  );
}

export const stored = (page: Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(k), key);

/** The text of the last captcha image the region's identity server drew for the device. */
export async function captchaText(region: string, deviceId: string, after = 0): Promise<string> {
  let text = '';
  await expect
    .poll(async () => {
      const drawn = await control().requests({ path: '/Account/Captcha/{deviceId}', region });
      if (drawn.filter((r) => r.status === 200).length <= after) return false;
      const answer = (await control().call(
        'GET',
        `/identity/captcha?region=${region}&deviceId=${deviceId}`,
      )) as { text: string };
      text = answer.text;
      return true;
    })
    .toBe(true);
  return text;
}

export async function captchaLoads(region: string): Promise<number> {
  return (await control().requests({ path: '/Account/Captcha/{deviceId}', region })).length;
}

/** The code the region's identity server sent to an address ("email=…" or "prefix=…&mobile=…"). */
export async function sentCode(region: string, address: string): Promise<string> {
  const issued = (await control().call('GET', `/identity/code?region=${region}&${address}`)) as {
    code: string;
  };
  return issued.code;
}

export async function tokenRequests(region: string): Promise<URLSearchParams[]> {
  const sent = await control().requests({ path: '/connect/token', region, method: 'POST' });
  return sent.map((r) => new URLSearchParams(r.bodyText));
}

/** The first request to the region's school service after the tokens were stored, with its "Authorization". */
export async function authorizedAfterSignIn(page: Page, region: string): Promise<RecordedRequest> {
  const token = await stored(page, `secure:serverRegion:${region}:accessToken`);
  expect(token).toBeTruthy();
  let found: RecordedRequest | undefined;
  await expect
    .poll(async () => {
      const sent = await control().requests({ origin: 'api', region });
      found = sent.find((r) => r.headers['authorization'] === 'Bearer ' + token);
      return found !== undefined;
    })
    .toBe(true);
  return found!;
}

/** The device binding the region's service received, with the account's token. */
export async function binding(region: string): Promise<RecordedRequest | undefined> {
  const [bind] = await control().requests({ path: '/Authentication', method: 'POST', region });
  return bind;
}
