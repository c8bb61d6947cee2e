import path from 'node:path';

import { expect, tabTo, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';

import { pull } from './home_testing';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);
// The device that holds the sample account's binding, so that it stays signed in.
const DEVICE = 'device-0001';

interface Driver {
  deliverNotification(n: object): Promise<unknown>;
  openNotification(n: object): Promise<unknown>;
  sendDataMessage(m: object): Promise<unknown>;
  setDeviceId(id: string | null): void;
}
declare const vemoPushDriver: Driver;

test.beforeEach(async () => {
  await control().reset();
});

/** A user of school 101 signed in on this device, which holds the binding; the push id set. */
async function signedIn(page: Page, device = DEVICE) {
  const { token } = await control().issueToken('account', 'HK', 'parent1');
  await page.addInitScript(
    ([accessToken, id]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('prefs:agreedPolicy', '1');
      localStorage.setItem('prefs:adminSchool', '101');
      localStorage.setItem('secure:serverRegion:HK:accessToken', accessToken);
      localStorage.setItem('secure:com.brenwick.deviceId', id);
    },
    [token, device],
  );
}

const deliver = (message: object, device = DEVICE) =>
  control().call('POST', '/messaging/deliver', { region: 'HK', device, message });

const badge = (page: Page) => page.getByTestId('tab-page-apps').getByTestId('message-badge');

/** The push service is set up once the start has gone on for a while; before, nothing is delivered. */
async function pushSetUp(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as never as { vemoPushDriver: { calls(): { method: string }[] } }).vemoPushDriver
          .calls()
          .map((c) => c.method),
      ),
    )
    .toContain('register');
}

async function openApps(page: Page) {
  await page.goto('/');
  await page.evaluate(() => vemoPushDriver.setDeviceId('push-device-1'));
  await page.getByTestId('bottom-item-1').click();
}

test('a shown notification raises the badge; an opened one is reported and opens its route', async ({
  page,
}) => {
  await signedIn(page);
  await openApps(page);
  // The stand-in holds 8 unread messages for this device.
  await expect(badge(page)).toHaveText('8');
  await pushSetUp(page);

  // # A message arrives with its notification
  await deliver({
    title: 'Sports day',
    body: 'Friday',
    pushMessageId: 'push-77',
    url: '/Personal/About',
  });
  await page.evaluate(() =>
    vemoPushDriver.deliverNotification({ title: 'Sports day', summary: 'Friday', extras: {} }),
  );
  await expect(badge(page)).toHaveText('9');

  // # The user opens it
  await page.evaluate(() =>
    vemoPushDriver.openNotification({
      title: 'Sports day',
      extras: JSON.stringify({
        _ALIYUN_NOTIFICATION_MSG_ID_: 'push-77',
        url: '/Personal/About',
        from: 'push',
      }),
    }),
  );

  // * Its route opens with the other entries as arguments, and the report reached the service
  await expect(page).toHaveURL(/\/Personal\/About/);
  await expect
    .poll(async () =>
      (await control().requests({ path: '/Messaging/ReportNotification' })).map((r) =>
        JSON.parse(r.bodyText),
      ),
    )
    .toEqual([{ pushId: 'push-device-1', pushMessageId: 'push-77', action: 1 }]);
});

test("one naming another region's school switches the school first and reports start-up there", async ({
  page,
}) => {
  await signedIn(page);
  await openApps(page);
  await pushSetUp(page);
  await page.evaluate(() =>
    vemoPushDriver.openNotification({ extras: { url: '/Personal/About', AdminSchoolId: '201' } }),
  );
  await expect(page).toHaveURL(/\/Personal\/About/);
  expect(await page.evaluate(() => localStorage.getItem('prefs:adminSchool'))).toBe('201');
  await expect
    .poll(
      async () =>
        (await control().requests({ path: '/Report/Startup' })).filter((r) => r.region === 'SG')
          .length,
    )
    .toBeGreaterThan(0);
});

test('data messages: "RefreshBinding" signs a region out that lost its binding; "Meta" "Update" takes the newer bundle', async ({
  page,
}) => {
  await signedIn(page);
  await openApps(page);
  await expect(page.getByTestId('tab-page-apps')).toBeVisible();
  await pushSetUp(page);

  // # The account's binding has moved to another device; the service says so by push
  await control().override({
    path: '/Report/GetBindingTerminal',
    status: 200,
    body: { deviceName: 'Other phone', isSelf: false },
  });
  await page.evaluate(() =>
    vemoPushDriver.sendDataMessage({ title: 'RefreshBinding', content: '{}' }),
  );

  // * The region is signed out and the offline dialog names the other device
  await expect(page.getByTestId('offline-text')).toContainText('Other phone');
  await page.getByTestId('offline-ok').click();
  expect(
    await page.evaluate(() => localStorage.getItem('secure:serverRegion:HK:accessToken')),
  ).toBeNull();

  // # A newer bundle on the service
  const before = (await control().requests({ path: '/Meta' })).length;
  await page.evaluate(() => vemoPushDriver.sendDataMessage({ title: 'Meta', content: 'Update' }));
  await expect
    .poll(async () => (await control().requests({ path: '/Meta' })).length)
    .toBeGreaterThan(before);
});

test('the message box pages its tabs, marks, deletes, restores and opens', async ({ page }) => {
  await control().call('POST', '/messaging/fill', { region: 'HK', device: DEVICE, count: 90 });
  await signedIn(page);
  await page.goto('/messaging/messages');
  const list = page.getByTestId('messages-list');
  const cards = page.locator('[data-testid^="message-menu-button-"]');
  await expect(cards.first()).toBeVisible();
  await expect(page.getByRole('tab')).toHaveText([/All/, /Favourites/, /Recycle bin/]);
  await page.screenshot({ path: path.join(SCREENSHOTS, 'messages-all.png') });

  // # The list places the cards unmeasured, one row height apart: each card is that tall
  const tops = await cards.evaluateAll((buttons) =>
    buttons.map((b) => b.getBoundingClientRect().top),
  );
  expect(tops.length).toBeGreaterThan(3);
  expect(tops.slice(1).map((top, i) => top - tops[i])).toEqual(tops.slice(1).map(() => 140));

  // # Page down: each pull past the end of the list loads its next page
  await expect
    .poll(
      async () => {
        await pull(page, list, 'up');
        return (await control().requests({ path: '/Messaging/GetMessages' })).length;
      },
      { intervals: [500], timeout: 30_000 },
    )
    .toBeGreaterThan(3);

  // # The list draws only the cards near the view
  expect(await list.locator('[data-testid^="message-menu-button-"]').count()).toBeLessThan(30);

  // # The favourites tab, then the bin, each from its first page
  await page.getByTestId('messages-tab-1').click();
  await expect(page.getByTestId('messages-tab-1')).toHaveAttribute('aria-selected', 'true');
  const favourites = await control().requests({ path: '/Messaging/GetMessages' });
  expect(favourites.at(-1)!.query).toEqual([
    ['deleted', 'false'],
    ['favorite', 'true'],
  ]);
  await page.getByTestId('messages-tab-0').click();

  // # Mark the first message that is no favourite yet through its menu
  let id = '';
  for (let i = 0; !id; i++) {
    const button = page.locator('[data-testid^="message-menu-button-"]').nth(i);
    await button.click();
    if ((await page.getByTestId('message-menu-favoriteText').count()) > 0)
      id = (await button.getAttribute('data-testid'))!.replace('message-menu-button-', '');
    else await page.keyboard.press('Escape');
    await expect(page.getByRole('menu')).toHaveCount(id ? 1 : 0);
  }
  await page.screenshot({ path: path.join(SCREENSHOTS, 'messages-menu.png') });
  await page.getByTestId('message-menu-favoriteText').click();
  await expect
    .poll(async () =>
      (await control().requests({ path: '/Messaging/Favorite' })).map((r) => r.query),
    )
    .toEqual([
      [
        ['messageId', id],
        ['value', 'true'],
      ],
    ]);

  // # Delete it, then restore it from the bin
  await expect(page.getByTestId('message-menu-button-' + id)).toHaveAccessibleName('Show menu');
  await page.getByTestId('message-menu-button-' + id).click();
  await page.getByTestId('message-menu-deleteText').click();
  await expect(page.getByTestId('message-' + id)).toHaveCount(0);
  await page.getByTestId('messages-tab-2').click();
  await page.getByTestId('message-menu-button-' + id).click();
  await expect(page.getByTestId('message-menu-favoriteText')).toHaveCount(0);
  await page.getByTestId('message-menu-unDeleteText').click();
  await expect(page.getByTestId('message-' + id)).toHaveCount(0);

  // # Back to all; open an unread message
  await page.getByTestId('messages-tab-0').click();
  const unread = page.getByTestId('message-unread-dot').first();
  await expect(unread).toBeVisible();
  const title = await page.getByTestId('messages-title').textContent();
  const count = Number(/\((\d+)\)/.exec(title ?? '')?.[1] ?? 0);
  await page.locator('[data-testid^="message-"][role="button"]', { has: unread }).first().click();
  await expect(page).toHaveURL(/\/Personal\/About/);
  await page.goBack();
  await expect(page.getByTestId('messages-title')).toHaveText(
    count > 1 ? `Messages (${count - 1})` : 'Messages',
  );
  const reads = await control().requests({ path: '/Messaging/Read' });
  expect(reads.map((r) => r.query[1])).toEqual([['value', '2']]);
});

test("a card's menu by the keyboard: opened on its first entry, the arrows step, Enter chooses, Escape closes", async ({
  page,
}) => {
  await control().call('POST', '/messaging/fill', { region: 'HK', device: DEVICE, count: 5 });
  await signedIn(page);
  await page.goto('/messaging/messages');
  const button = page.locator('[data-testid^="message-menu-button-"]').first();
  await expect(button).toBeVisible();
  const id = (await button.getAttribute('data-testid'))!.replace('message-menu-button-', '');

  // # Tab to the first card's menu button and open it with Enter
  await tabTo(page, button);
  await page.keyboard.press('Enter');

  // * The menu holds the focus on its first entry; the arrows go round its entries
  const menu = page.getByRole('menu');
  const entries = menu.getByRole('menuitem');
  await expect(button).toHaveAttribute('aria-expanded', 'true');
  await expect(entries.first()).toBeFocused();
  const count = await entries.count();
  expect(count).toBeGreaterThan(1);
  await page.keyboard.press('ArrowUp');
  await expect(entries.last()).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(entries.first()).toBeFocused();

  // # Escape
  await page.keyboard.press('Escape');

  // * Closed, nothing done, the focus back on the button
  await expect(menu).toHaveCount(0);
  await expect(button).toBeFocused();

  // # Open it again and choose its delete entry
  await page.keyboard.press('Enter');
  const remove = page.getByTestId('message-menu-deleteText');
  for (let i = 0; i < count; i++) {
    if (await remove.evaluate((entry) => entry === document.activeElement)) break;
    await page.keyboard.press('ArrowDown');
  }
  await expect(remove).toBeFocused();
  await page.keyboard.press('Enter');

  // * The message went to the bin
  await expect(page.getByTestId('message-' + id)).toHaveCount(0);
  await expect
    .poll(async () => (await control().requests({ path: '/Messaging/Delete' })).length)
    .toBe(1);
});

for (const locale of ['en-GB', 'zh-CN']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a refused first page empties the box; the reload for a sign-out fills it again', async ({
      page,
    }) => {
      await signedIn(page);
      await page.goto('/messaging/messages');
      const cards = page.locator('[data-testid^="message-menu-button-"]');
      await expect(cards.first()).toBeVisible();
      await pushSetUp(page);

      // # The service refuses the list, and a new message comes (a reload the start-up may
      // still have under way is refused too, so it cannot take the refusal for itself)
      const refusal = await control().override({ path: '/Messaging/GetMessages', status: 500 });
      await page.evaluate(() =>
        vemoPushDriver.deliverNotification({ title: 'Sports day', summary: 'Friday', extras: {} }),
      );

      // * The box is empty and says so
      await expect(page.getByTestId('messages-empty')).toBeVisible();
      await expect(cards).toHaveCount(0);
      await page.screenshot({ path: path.join(SCREENSHOTS, `messages-refused-${locale}.png`) });

      // # The service recovers
      await control().clearOverrides(refusal);

      // # The account's binding moved: "RefreshBinding" signs the region out
      await control().override({
        path: '/Report/GetBindingTerminal',
        status: 200,
        body: { deviceName: 'Other phone', isSelf: false },
      });
      await page.evaluate(() =>
        vemoPushDriver.sendDataMessage({ title: 'RefreshBinding', content: '{}' }),
      );
      await page.getByTestId('offline-ok').click();

      // * The box reloaded for the new user state shows the device's messages again
      await expect(cards.first()).toBeVisible();
      await expect(page.getByTestId('messages-empty')).toHaveCount(0);
      await page.screenshot({ path: path.join(SCREENSHOTS, `messages-back-${locale}.png`) });
    });
  });
}
