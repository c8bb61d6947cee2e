import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

/** The driver of the page's stand-in push service, as the tests use it. */
interface Driver {
  setPermission(text: string | null): void;
  calls(): { method: string }[];
}
declare const vemoPushDriver: Driver;

test.beforeEach(async () => {
  await control().reset();
});

async function startupReports() {
  return (await control().requests({ path: '/Report/Startup' })).filter((r) => r.status === 200);
}

test.describe('the startup report carries the push permission', () => {
  for (const [permission, index] of [
    [null, 0],
    ['denied', 2],
    ['Granted', 0],
  ] as const) {
    test(`the push service answers ${JSON.stringify(permission)}: status ${index}`, async ({
      page,
    }) => {
      // # Open the app for the first time; set the phone's permission while consent is asked
      await page.goto('/');
      await expect(page.getByRole('alertdialog')).toContainText('Privacy and terms');
      await page.evaluate((text) => vemoPushDriver.setPermission(text), permission);

      // # Agree
      await page.getByTestId('policy-agree').click();

      // * The report went out with the permission's index; the app asked the push service
      await expect.poll(async () => (await startupReports()).length).toBe(1);
      const [report] = await startupReports();
      expect(JSON.parse(report.bodyText).notificationStatus).toBe(index);
      const calls = await page.evaluate(() => vemoPushDriver.calls().map((c) => c.method));
      expect(calls).toContain('getNotificationPermissionStatus');
    });
  }
});

/** A signed-in user of school 101 on the device that holds the account's binding. */
async function signedIn(page: Page) {
  const { token } = await control().issueToken('account', 'HK', 'parent1');
  await page.addInitScript(
    ([accessToken]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('prefs:adminSchool', '101');
      localStorage.setItem('secure:serverRegion:HK:accessToken', accessToken);
      localStorage.setItem('secure:com.brenwick.deviceId', 'device-0001');
    },
    [token],
  );
}

const badge = (page: Page) => page.getByTestId('tab-page-apps').getByTestId('message-badge');

test.describe('the message icon', () => {
  for (const [locale, label, name] of [
    ['en-GB', 'Messages', 'push-badge'],
    ['zh-TW', '訊息', 'push-badge-zh-Hant'],
  ] as const) {
    test.describe(locale, () => {
      test.use({ locale });

      test('its badge follows the count the service gives for the signed-in user', async ({
        page,
      }) => {
        // The stand-in holds 8 unread messages for this device in HK.
        await signedIn(page);

        // # Open the app and go to the apps tab
        await page.goto('/');
        await page.getByTestId('bottom-item-1').click();

        // * The icon, with the service's count
        const icon = page.getByTestId('tab-page-apps').getByRole('button', { name: label });
        await expect(icon).toBeVisible();
        await expect(badge(page)).toHaveText('8');
        await shot(page, name);

        // # The service counts 150; open the app again
        await control().override({ path: '/Messaging/UnreadCount', status: 200, body: 150 });
        await page.reload();
        await page.getByTestId('bottom-item-1').click();

        // * Above 99 the badge says "99+"
        await expect(badge(page)).toHaveText('99+');
        await shot(page, name + '-99');
        await icon.screenshot({ path: path.join(SCREENSHOTS, name + '-99-icon.png') });

        // # None left
        await control().clearOverrides();
        await control().override({ path: '/Messaging/UnreadCount', status: 200, body: 0 });
        await page.reload();
        await page.getByTestId('bottom-item-1').click();

        // * The icon without a badge
        await expect(icon).toBeVisible();
        await expect(badge(page)).toHaveCount(0);

        // * The personal tab's bar has it too
        await page.getByTestId('bottom-item-3').click();
        await expect(
          page.getByTestId('tab-page-personal').getByRole('button', { name: label }),
        ).toBeVisible();
        await shot(page, name + '-personal');
      });
    });
  }

  test('is not there for a user who is not signed in', async ({ page }) => {
    await page.addInitScript(() => {
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('prefs:adminSchool', '101');
    });
    await page.goto('/');
    await page.getByTestId('bottom-item-1').click();
    await expect(page.getByTestId('tab-page-apps')).toBeVisible();
    await expect(page.getByTestId('message-icon')).toHaveCount(0);
  });
});
