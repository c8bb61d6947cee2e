import { expect, test, type Page } from './fixtures';

import { shot, stored } from './login_steps';
import { control, openSignedIn } from './signed_in';

test.beforeEach(async () => {
  await control().reset();
});

/** Opens an in-app path above the home page, as a followed link does. */
async function follow(page: Page, path: string) {
  await page.evaluate((p) => {
    history.pushState({}, '', p);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

const sent = (path: string) => control().requests({ path, method: 'POST' });

async function openPersonal(page: Page, locale?: string) {
  await openSignedIn(page);
  if (locale) await page.addInitScript((l) => localStorage.setItem('prefs:locale', l), locale);
  await page.goto('/');
  await page.getByTestId('bottom-item-3').click();
  await expect(page.getByTestId('profile-name')).toBeVisible();
}

test('a password change: a wrong old password shows under its field, then one press changes it', async ({
  page,
}) => {
  await openPersonal(page);
  // # Open the password page
  await page.getByRole('button', { name: 'Change password' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('Change password');

  // # Type the first character of the old password
  await page.getByTestId('old-password').fill('W');
  // * The empty new password is already too short; the empty confirmation matches it
  await expect(page.getByTestId('new-password-error')).toHaveText(
    'The new password must be 8 to 16 characters long.',
  );
  await expect(page.getByTestId('confirm-password-error')).toHaveCount(0);

  // # A new password a header cannot carry
  await page.getByTestId('new-password').fill('密碼密碼密碼密碼1');
  // * Refused on its field before anything is sent
  await expect(page.getByTestId('new-password-error')).toHaveText(
    'Line breaks and characters such as Chinese cannot be used here.',
  );

  // # A wrong old password, a good new one, confirmed
  await page.getByTestId('old-password').fill('Wrong0ne!');
  await page.getByTestId('new-password').fill('N3wPassw0rd');
  await page.getByTestId('confirm-password').fill('N3wPassw0rd');
  await page.getByTestId('set-password-submit').click();
  // * The service's refusal shows under the old password, no dialog
  await expect(page.getByTestId('old-password-error')).toHaveText(
    'The current password is not correct.',
  );
  await expect(page.getByTestId('success-ok')).toHaveCount(0);
  await shot(page, 'personal-set-password-en');

  // # The right old password; press twice
  await page.getByTestId('old-password').fill('Passw0rd!');
  // * The next change removed the message
  await expect(page.getByTestId('old-password-error')).toHaveCount(0);
  await page.getByTestId('set-password-submit').dblclick();
  // * One request with the values in its headers, and the success dialog
  await expect(page.getByTestId('success-ok')).toBeVisible();
  await shot(page, 'personal-set-password-done-en');
  const requests = await sent('/General/UpdatePassword');
  expect(requests.map((r) => r.status)).toEqual([200, 200]);
  expect(requests[1].headers['newpwd']).toBe('N3wPassw0rd');
  expect(requests[1].headers['adminschool']).toBe('101');

  // # Close the dialog
  await page.getByTestId('success-ok').click();
  // * The page closes
  await expect(page.getByTestId('personal-page')).toBeVisible();
  await expect(page.getByTestId('old-password')).toHaveCount(0);
});

test('a password change that the service does not answer with its result is not a success', async ({
  page,
}) => {
  await openPersonal(page);
  await control().override({ path: '/General/UpdatePassword', status: 500 });
  await page.getByRole('button', { name: 'Change password' }).click();
  await page.getByTestId('old-password').fill('Passw0rd!');
  await page.getByTestId('new-password').fill('N3wPassw0rd');
  await page.getByTestId('confirm-password').fill('N3wPassw0rd');
  await page.getByTestId('set-password-submit').click();
  // * The failure, no success dialog; the page stays
  await expect(page.getByText('The request failed. Please try again later.')).toBeVisible();
  await expect(page.getByTestId('success-ok')).toHaveCount(0);
  await expect(page.getByTestId('old-password')).toBeVisible();
});

test('a reset: the birth date from the picker, a refusal under the e-mail, then the success', async ({
  page,
}) => {
  await openPersonal(page);
  await page.getByRole('button', { name: 'Change password' }).click();
  // # Forgot the password
  await page.getByTestId('forget-password').click();
  await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();

  // # Press with nothing filled in
  await page.getByTestId('reset-password-submit').click();
  // * Both fields say what is missing
  await expect(page.getByTestId('birth-error')).toHaveText(
    "Please choose the student's date of birth.",
  );
  await expect(page.getByTestId('email-error')).toHaveText(
    "Please enter the parent's e-mail address.",
  );

  // # Pick a birth date that no child has, and the parent's address
  await page.getByTestId('birth-field').click();
  // * The picker asks for a date
  await expect(page.getByRole('dialog', { name: 'Select date' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select date' })).toBeVisible();
  await shot(page, 'personal-reset-password-picker-en');
  await page.getByTestId('picker-input').fill('2016-03-15');
  await page.getByTestId('picker-ok').click();
  await expect(page.getByTestId('birth')).toHaveText('2016-03-15');
  await page.getByTestId('email').fill('parent1@example.com');
  await page.getByTestId('reset-password-submit').click();
  // * Refused under the e-mail field
  await expect(page.getByTestId('email-error')).toHaveText(
    'The date of birth and the e-mail address do not match our records.',
  );
  await shot(page, 'personal-reset-password-en');

  // # A service failure first, then the child's real birth date
  await control().override({ path: '/General/ResetPassword', status: 500, times: 1 });
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByText('The request failed. Please try again later.')).toBeVisible();
  await page.getByTestId('birth-field').click();
  await page.getByTestId('picker-input').fill('2016-03-14');
  await page.getByTestId('picker-ok').click();
  // * The page is not left busy: the next press sends
  await page.getByTestId('reset-password-submit').click();
  await expect(page.getByTestId('success-ok')).toBeVisible();
  const requests = await sent('/General/ResetPassword');
  expect(requests.map((r) => r.headers['birth'])).toEqual([
    '2016-03-15',
    '2016-03-15',
    '2016-03-14',
  ]);
  await page.getByTestId('success-ok').click();
  await expect(page.getByTestId('old-password')).toBeVisible();
});

test('feedback: required fields, a refusal keeps the page open, a success closes it', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs:agreedPolicy', '1'));
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await follow(page, '/Feedback/Submit');
  await expect(page.getByTestId('page-title')).toHaveText('Feedback');

  // # Press with nothing filled in
  await page.getByTestId('feedback-submit').click();
  // * Both fields are required
  await expect(page.getByTestId('feedback-contact-error')).toHaveText('Required');
  await expect(page.getByTestId('feedback-detail-error')).toHaveText('Required');

  // # A suggestion, while the service fails
  await page.getByRole('radio', { name: 'Suggestion' }).click();
  await page.getByTestId('feedback-contact').fill(' parent1@example.com ');
  await page.getByTestId('feedback-detail').fill('More pictures, please.');
  await control().override({ path: '/General/FeedBackAdd', status: 500, times: 1 });
  await page.getByTestId('feedback-submit').click();
  // * The failure is shown and the page stays open
  await expect(page.getByText('Your feedback could not be sent. Please try again.')).toBeVisible();
  await expect(page.getByTestId('feedback-detail')).toBeVisible();
  await shot(page, 'feedback-en');

  // # Send again
  await page.getByTestId('feedback-submit').click();
  // * The page closes; the service got the suggestion, trimmed
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect(page.getByTestId('feedback-detail')).toHaveCount(0);
  const [, body] = (await sent('/General/FeedBackAdd')).map((r) => JSON.parse(r.bodyText));
  expect(body).toMatchObject({ typeID: 100, contact: 'parent1@example.com', createUserID: 0 });
});

test('the language page changes every text at once; sign-out clears the tokens', async ({
  page,
}) => {
  await openPersonal(page);
  // # Open the language page
  await page.getByRole('button', { name: 'Language' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('Language');
  // * Following the system is marked; each locale is named in its own language
  await expect(page.getByTestId('language-auto')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-zh_Hant')).toContainText('繁體中文');
  await shot(page, 'personal-language-en');

  // # Choose Traditional Chinese
  await page.getByTestId('language-zh_Hant').click();
  // * The mark moves and the page's texts change without leaving it
  await expect(page.getByTestId('language-zh_Hant')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('language-auto')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('page-title')).toHaveText('語言');
  await shot(page, 'personal-language-zh_Hant');

  // # Back to the personal tab
  await page.getByTestId('page-back').click();
  // * Its texts are Chinese too
  await expect(page.getByRole('button', { name: '登出' })).toBeVisible();
  await shot(page, 'personal-signed-in-zh_Hant');

  // # Sign out
  await page.getByRole('button', { name: '登出' }).click();
  // * The page turns signed out, the region's tokens are gone, the device was unbound
  await expect(page.getByTestId('personal-login')).toBeVisible();
  expect(await stored(page, 'secure:serverRegion:HK:accessToken')).toBeNull();
  expect(await stored(page, 'secure:serverRegion:HK:refreshToken')).toBeNull();
  expect(await control().requests({ path: '/Authentication', method: 'DELETE' })).toHaveLength(1);
  // * The embedded browser's cookies were cleared on the identity server's origin
  const cookieCalls = await control().requests({ path: '/InApp/Cookie', method: 'POST' });
  expect(cookieCalls.map((r) => new URLSearchParams(r.bodyText).get('action'))).toContain('clear');
  await shot(page, 'personal-signed-out-zh_Hant');
});

test('a sign-out that cannot reach the service leaves the user signed in and says so', async ({
  page,
}) => {
  await openPersonal(page);
  await control().override({
    path: '/Authentication',
    method: 'DELETE',
    status: 200,
    rawBody: '"no"',
  });
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(
    page.getByText('Could not sign out. Please check the connection and try again.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign out' })).toBeVisible();
  expect(await stored(page, 'secure:serverRegion:HK:accessToken')).not.toBeNull();
});

test('the about page: the version, the configuration on a long press, the help page in a plain frame', async ({
  page,
}) => {
  await openPersonal(page);
  await page.getByRole('button', { name: 'About' }).click();
  await expect(page.getByTestId('page-title')).toHaveText('About');
  await expect(page.getByTestId('about-version')).toHaveText(/^For \S+ \S+\(\S*\)$/);
  await expect(page.getByTestId('config-api')).toHaveCount(0);
  await shot(page, 'personal-about-en');

  // # Long press on the logo
  await page.getByTestId('about-logo').click({ delay: 800 });
  // * The configuration group, and the footer at the end of the list
  await expect(page.getByTestId('config-environment-value')).toHaveText('production');
  await expect(page.getByTestId('config-api-value')).toHaveText(/^http:\/\/127\.0\.0\.1:\d+/);
  await expect(page.getByTestId('about-list').getByTestId('about-footer')).toBeVisible();
  await shot(page, 'personal-about-config-en');

  // # The help row
  await page.getByTestId('about-help').click();
  // * The address opens in the web page screen, which shows the page's title
  await expect(page.getByTestId('web-view-title')).toHaveText('Help');
  await page.getByTestId('web-view-close').click();

  // # The help page by its path
  await follow(page, '/Personal/Help');
  // * Its title, and the help page of the current locale in the frame
  await expect(page.getByTestId('page-title')).toHaveText('Help');
  const frame = page.frameLocator('[data-testid="plain-web-view"]');
  await expect(frame.getByRole('heading')).toHaveText('Help');
  // * Drawn on white, as a browser draws a page that sets no background
  await expect(page.getByTestId('plain-web-view')).toHaveCSS(
    'background-color',
    'rgb(255, 255, 255)',
  );
  await shot(page, 'personal-help-en');
});

test('the pages in Traditional Chinese', async ({ page }) => {
  await openPersonal(page, 'zh_Hant');
  await page.getByTestId('child-qr-1').click();
  await expect(page.getByTestId('qr-kind')).toHaveText('身份: Student');
  await shot(page, 'personal-qr-child-zh_Hant');
  await page.getByTestId('page-back').click();
  await page.getByRole('button', { name: '關於' }).click();
  await page.getByTestId('about-logo').click({ delay: 800 });
  await shot(page, 'personal-about-zh_Hant');
  await page.getByTestId('page-back').click();
  await page.getByTestId('personal-set-password').click();
  await page.getByTestId('set-password-submit').click();
  await shot(page, 'personal-set-password-zh_Hant');
  await page.getByTestId('forget-password').click();
  await page.getByTestId('reset-password-submit').click();
  await shot(page, 'personal-reset-password-zh_Hant');
  await page.getByTestId('birth-field').click();
  await expect(page.getByRole('heading', { name: '選取日期' })).toBeVisible();
  await shot(page, 'personal-reset-password-picker-zh_Hant');
  await page.getByTestId('picker-cancel').click();
  await follow(page, '/Personal/Policy');
  await expect(page.frameLocator('[data-testid="plain-web-view"]').getByRole('heading')).toHaveText(
    '私隱政策',
  );
  await shot(page, 'personal-policy-zh_Hant');
  await follow(page, '/Feedback/Submit');
  await page.getByTestId('feedback-submit').click();
  await shot(page, 'feedback-zh_Hant');
});
