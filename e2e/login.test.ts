import { expect, tabTo, test } from './fixtures';

import {
  authorizedAfterSignIn,
  binding,
  captchaLoads,
  captchaText,
  control,
  sentCode,
  shot,
  startWith,
  stored,
  tokenRequests,
} from './login_steps';

/** The token requests of the region other than the terminal's own. */
const accountGrants = async (region: string) =>
  (await tokenRequests(region)).filter((g) => g.get('grant_type') !== 'client_credentials');

test.beforeEach(async () => {
  await control().reset();
});

test('password: a guarded page shows the sign-in page; a wrong captcha is refused, the right one signs in', async ({
  page,
}) => {
  const deviceId = 'device-login-1';
  // A school stored from the start: with none, the app stores the service's recommended
  // school a moment after it starts, and that change draws a new captcha mid-typing.
  await startWith(page, deviceId, { adminSchool: '101' });

  // # Open the news list without being signed in
  await page.goto('/News');

  // * The sign-in page stands in for it, in the password mode, with its captcha
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page).toHaveURL(/\/News$/);
  await captchaText('HK', deviceId);
  await expect(page.getByTestId('login-captcha-image')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with a mobile code' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in with an e-mail code' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Forgot password?' })).toBeVisible();
  await shot(page, 'login-password-en');

  // # Sign in with an empty form
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * Each field says it is required; nothing was sent
  await expect(page.getByText('Required', { exact: true })).toHaveCount(3);
  expect(await accountGrants('HK')).toEqual([]);

  // # Sign in with a wrong captcha
  const loadsBefore = await captchaLoads('HK');
  await page.getByRole('textbox', { name: 'User name' }).fill('parent1');
  await page.getByRole('textbox', { name: 'Password' }).fill('Passw0rd!');
  await page.getByRole('textbox', { name: 'Verification code' }).fill('xxxx');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * The identity server's description in the error line, and a new captcha
  await expect(page.getByTestId('login-error')).toHaveText('The captcha is wrong.');
  const captcha = await captchaText('HK', deviceId, loadsBefore);
  await shot(page, 'login-password-error-en');

  // # Sign in with the captcha shown
  await page.getByRole('textbox', { name: 'Verification code' }).fill(captcha);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * The news list takes the sign-in page's place; the HK tokens are stored and sent
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByTestId('news-list')).toBeVisible();
  await expect(page).toHaveURL(/\/News$/);
  const bind = await binding('HK');
  expect(JSON.parse(bind!.bodyText)).toMatchObject({ deviceId, platform: 'web' });
  await authorizedAfterSignIn(page, 'HK');
  const [, grant] = await accountGrants('HK');
  expect(grant.get('grant_type')).toBe('captcha_password');
  expect(grant.get('requestId')).toBe(deviceId);
});

test("e-mail: a wrong code shows the server's description; the sent code signs in", async ({
  page,
}) => {
  const deviceId = 'device-login-2';
  await startWith(page, deviceId, { adminSchool: '101' });
  await page.goto('/Calendar');

  // # Switch to the e-mail mode and ask for a code without an address
  await page.getByRole('button', { name: 'Sign in with an e-mail code' }).click();
  await page.getByRole('button', { name: 'Get code' }).click();

  // * The address is required; nothing was sent
  await expect(page.getByText('Required', { exact: true })).toHaveCount(1);
  expect(await control().requests({ path: '/api/Code/Email' })).toEqual([]);

  // * The sign-in button waits for a code
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeDisabled();

  // # Ask for a code for the sample account
  await page.getByRole('textbox', { name: 'E-mail address' }).fill('parent1@example.com');
  await page.getByRole('button', { name: 'Get code' }).click();

  // * The toast, the countdown, and a sign-in button that reacts
  await expect(page.getByText('The code has been sent.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Resend in 5\ds$/ })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeEnabled();
  await shot(page, 'login-email-en');

  // # Sign in with a wrong code
  await page.getByRole('textbox', { name: 'Verification code' }).fill('00000000');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('login-error')).toHaveText('The code is wrong or has been used.');

  // # Sign in with the code that was sent
  const code = await sentCode('HK', 'email=parent1%40example.com');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * The calendar page; the token request held only the key, the address and the code
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/Calendar$/);
  await expect(page.getByTestId('calendar-view')).toBeVisible();
  const grant = (await tokenRequests('HK')).find((g) => g.get('grant_type') === 'email_code')!;
  expect([...grant.keys()]).toEqual([
    'client_id',
    'client_secret',
    'grant_type',
    'key',
    'email',
    'code',
  ]);
  expect(await binding('HK')).toBeDefined();
  await authorizedAfterSignIn(page, 'HK');
});

test('mobile: the recommended calling code, an error answer to a code request, then a sign-in', async ({
  page,
}) => {
  const deviceId = 'device-login-3';
  await startWith(page, deviceId, { adminSchool: '101' });
  await page.goto('/Leave');
  await page.getByRole('button', { name: 'Sign in with a mobile code' }).click();

  // * HK's own calling code, as the service recommends
  await expect(page.getByTestId('login-calling-code')).toHaveText('852');

  // # Ask for a code for a number no account uses
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('50000000');
  await page.getByRole('button', { name: 'Get code' }).click();

  // * The server's description in a toast, and a countdown of 10 s
  await expect(page.getByText('No account uses this mobile number.')).toBeVisible();
  await expect(page.getByRole('button', { name: /^Resend in (10|9)s$/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeDisabled();
  await shot(page, 'login-mobile-error-en');

  // # When the countdown has ended, ask for a code for the sample account
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('51234567');
  await page.getByRole('button', { name: 'Get code' }).click({ timeout: 15_000 });
  await expect(page.getByText('The code has been sent.')).toBeVisible();

  // # Sign in with it
  const code = await sentCode('HK', 'prefix=852&mobile=51234567');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * The leave page; no calling code was picked, so none was named
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page).toHaveURL(/\/Leave$/);
  await expect(page.getByTestId('leave-submit')).toBeVisible();
  const grant = (await tokenRequests('HK')).find((g) => g.get('grant_type') === 'mobile_code')!;
  expect(grant.get('prefix')).toBe('852');
  expect(grant.has('mobile_symbol')).toBe(false);
  expect(await binding('HK')).toBeDefined();
  await authorizedAfterSignIn(page, 'HK');
});

test("a sign-in fixed to SG asks only SG's identity server, with the picked calling code", async ({
  page,
}) => {
  const deviceId = 'device-login-4';
  // The stored school is a Hong Kong one.
  await startWith(page, deviceId, { adminSchool: '101' });

  // # Open the sign-in page of Singapore
  await page.goto('/SignIn?serverRegion=SG');

  // * The selector shows Singapore and does not react; the captcha comes from SG
  const selector = page.getByRole('button', { name: 'Singapore' });
  await expect(selector).toBeVisible();
  await expect(selector).toBeDisabled();
  await captchaText('SG', deviceId);

  // # Sign in by mobile code, picking Singapore's calling code
  await page.getByRole('button', { name: 'Sign in with a mobile code' }).click();
  await page.getByTestId('login-calling-code').click();
  await page.getByRole('radio', { name: 'Singapore' }).click();
  await expect(page.getByTestId('login-calling-code')).toHaveText('65');
  await page.getByRole('textbox', { name: 'Mobile number' }).fill('81234567');
  await page.getByRole('button', { name: 'Get code' }).click();
  await expect(page.getByText('The code has been sent.')).toBeVisible();
  await shot(page, 'login-mobile-sg-en');
  const code = await sentCode('SG', 'prefix=65&mobile=81234567');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(code);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();

  // * The page closed; SG's tokens are stored and sent, the pick was named
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  expect(await stored(page, 'secure:serverRegion:SG:accessToken')).toBeTruthy();
  expect(await stored(page, 'secure:serverRegion:HK:accessToken')).toBeNull();
  const grant = (await tokenRequests('SG')).find((g) => g.get('grant_type') === 'mobile_code')!;
  expect(grant.get('mobile_symbol')).toBe('SG');
  expect(await binding('SG')).toBeDefined();
  await authorizedAfterSignIn(page, 'SG');

  // * HK's identity server heard nothing of the sign-in (the terminal's own token is the app's)
  const heardByHk = await control().requests({ origin: 'identity', region: 'HK' });
  expect(
    heardByHk.filter((r) => r.path.startsWith('/Account/') || r.path.startsWith('/api/')),
  ).toEqual([]);
  expect(await accountGrants('HK')).toEqual([]);
});

test('a locked account: the double press sends one sign-in, and the description shows', async ({
  page,
}) => {
  const deviceId = 'device-login-5';
  await startWith(page, deviceId, { adminSchool: '101' });
  await control().override({
    path: '/connect/token',
    origin: 'identity',
    method: 'POST',
    delayMs: 800,
    times: 1,
  });
  await page.goto('/News');
  const captcha = await captchaText('HK', deviceId);
  await page.getByRole('textbox', { name: 'User name' }).fill('locked1');
  await page.getByRole('textbox', { name: 'Password' }).fill('Passw0rd!');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(captcha);

  // # Press the sign-in button twice at once
  await page.getByRole('button', { name: 'Sign in', exact: true }).dblclick();

  // * One token request; the locked account's description in the error line
  await expect(page.getByTestId('login-error')).toHaveText('The account is locked.');
  const grants = (await tokenRequests('HK')).filter(
    (g) => g.get('grant_type') === 'captcha_password',
  );
  expect(grants).toHaveLength(1);
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the three modes', async ({ page }) => {
    await startWith(page, 'device-login-6', { adminSchool: '101' });
    await page.goto('/News');
    await captchaText('HK', 'device-login-6');
    await expect(page.getByTestId('login-captcha-image')).toBeVisible();
    await expect(page.getByRole('button', { name: '登入', exact: true })).toBeVisible();
    await shot(page, 'login-password-zh');
    await page.getByRole('button', { name: '電郵驗證碼登入' }).click();
    await expect(page.getByRole('textbox', { name: '電郵地址' })).toBeVisible();
    await shot(page, 'login-email-zh');
    await page.getByRole('button', { name: '手機驗證碼登入' }).click();
    await expect(page.getByTestId('login-calling-code')).toHaveText('852');
    await shot(page, 'login-mobile-zh');
  });
});

test('picking another region makes its school current, reports there and loads its captcha', async ({
  page,
}) => {
  const deviceId = 'device-login-7';
  await startWith(page, deviceId, { adminSchool: '101' });
  await page.goto('/News');
  await captchaText('HK', deviceId);

  // # Pick Singapore in the region selector
  await page.getByRole('button', { name: 'Hong Kong' }).click();
  await page.getByRole('radio', { name: 'Singapore' }).click();

  // * Singapore's school with the highest id is current, its service hears of this device,
  // * and the captcha now comes from Singapore's identity server
  await expect(page.getByRole('button', { name: 'Singapore' })).toBeVisible();
  await expect.poll(() => stored(page, 'prefs:adminSchool')).toBe('202');
  await expect
    .poll(async () =>
      (await control().requests({ path: '/Report/Startup', region: 'SG' })).map((r) => r.status),
    )
    .toContain(200);
  await captchaText('SG', deviceId);
  await shot(page, 'login-region-sg-en');
});

test.describe('by the keyboard alone', () => {
  test('password: the fields, the captcha and the sign-in button', async ({ page }) => {
    const deviceId = 'device-login-8';
    await startWith(page, deviceId, { adminSchool: '101' });
    await page.goto('/News');
    const captcha = await captchaText('HK', deviceId);

    // # Tab to each field and type; the password switch shows what was typed
    await tabTo(page, page.getByRole('textbox', { name: 'User name' }));
    await page.keyboard.type('parent1');
    await tabTo(page, page.getByRole('textbox', { name: 'Password' }));
    await page.keyboard.type('Passw0rd!');
    const reveal = page.getByRole('switch', { name: 'Password' });
    await tabTo(page, reveal);
    await page.keyboard.press('Enter');
    await expect(reveal).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');
    await tabTo(page, page.getByRole('textbox', { name: 'Verification code' }));
    await page.keyboard.type(captcha);

    // # Enter on the sign-in button
    await tabTo(page, page.getByRole('button', { name: 'Sign in', exact: true }));
    await page.keyboard.press('Enter');

    // * Signed in: the news list takes the sign-in page's place
    await expect(page.getByTestId('login-page')).toHaveCount(0);
    await expect(page.getByTestId('news-list')).toBeVisible();
    expect(await binding('HK')).toBeDefined();
  });

  test('the region list: opened on its current entry, Tab stays in it, Escape closes it and the focus returns', async ({
    page,
  }) => {
    await startWith(page, 'device-login-9', { adminSchool: '101' });
    await page.goto('/News');
    const selector = page.getByRole('button', { name: 'Hong Kong' });
    await tabTo(page, selector);

    // # Open it with Enter
    await page.keyboard.press('Enter');
    await expect(selector).toHaveAttribute('aria-expanded', 'true');
    const list = page.getByRole('dialog', { name: 'Popup menu' });
    await expect(list).toBeVisible();
    await expect(list.getByRole('radio', { name: 'Hong Kong' })).toBeFocused();
    await expect(list.getByRole('radio', { name: 'Hong Kong' })).toBeChecked();
    await shot(page, 'login-region-list-en');

    // * Tab and Shift+Tab go round the entries without leaving the list
    for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await list.evaluate((box) => box.contains(document.activeElement))).toBe(true);
    }

    // # Escape
    await page.keyboard.press('Escape');

    // * The list is closed, nothing changed, and the focus is back on the selector
    await expect(list).toHaveCount(0);
    await expect(selector).toBeFocused();
    await expect(selector).toHaveAttribute('aria-expanded', 'false');

    // # Open it again, step to Singapore with the arrow and pick it with Enter
    await page.keyboard.press('Enter');
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Singapore' })).toBeFocused();
    await page.keyboard.press('Enter');

    // * Singapore is the region; the focus went back to the selector
    await expect(page.getByRole('button', { name: 'Singapore' })).toBeFocused();
    await expect.poll(() => stored(page, 'prefs:adminSchool')).toBe('202');
  });

  test('mobile: a calling code picked from the list', async ({ page }) => {
    await startWith(page, 'device-login-10', { adminSchool: '101' });
    await page.goto('/Leave');
    await tabTo(page, page.getByRole('button', { name: 'Sign in with a mobile code' }));
    await page.keyboard.press('Enter');
    const picker = page.getByTestId('login-calling-code');
    await expect(picker).toHaveText('852');

    // # Tab to the picker, open it, step down to Singapore and pick it
    await tabTo(page, picker);
    await page.keyboard.press('Enter');
    const current = page.getByRole('radio', { checked: true });
    await expect(current).toBeFocused();
    await expect(current).toHaveAccessibleName(/852/);
    for (let i = 0; i < 10; i++) {
      if (
        await page
          .getByRole('radio', { name: 'Singapore' })
          .evaluate((e) => e === document.activeElement)
      )
        break;
      await page.keyboard.press('ArrowDown');
    }
    await shot(page, 'login-calling-codes-en');
    await page.keyboard.press('Enter');

    // * Its code is shown, and the focus is back on the picker for the number that follows
    await expect(picker).toHaveText('65');
    await expect(picker).toBeFocused();
    await tabTo(page, page.getByRole('textbox', { name: 'Mobile number' }));
  });
});
