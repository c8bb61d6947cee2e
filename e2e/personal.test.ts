import { expect, expectAccessible, test, type Page } from './fixtures';

import { shot } from './login_steps';
import { control, openSignedIn } from './signed_in';

test.beforeEach(async () => {
  await control().reset();
});

const personalTab = (page: Page) => page.getByTestId('bottom-item-3');

test('signed out: the sign-in button first, the current school and the settings, nothing of an account', async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('prefs:agreedPolicy', '1'));
  // # Open the personal tab
  await page.goto('/');
  await personalTab(page).click();
  const tab = page.getByTestId('personal-page');

  // * The sign-in button, the current-school group and the general settings without the password row
  await expect(tab.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(tab.getByText('Current school')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'About' })).toBeVisible();
  // * No profile, no children, no password row, no sign-out
  await expect(tab.getByTestId('profile-header')).toHaveCount(0);
  await expect(tab.getByTestId('children-section')).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Change password' })).toHaveCount(0);
  await expect(tab.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  await shot(page, 'personal-signed-out-en');

  // # Sign in from here
  await tab.getByRole('button', { name: 'Sign in' }).click();
  // * The sign-in page opens
  await expect(page.getByTestId('login-ok')).toBeVisible();
});

test('signed in: the profile, the children and their QR pages', async ({ page }) => {
  await openSignedIn(page);
  // # Open the personal tab
  await page.goto('/');
  await personalTab(page).click();
  const tab = page.getByTestId('personal-page');

  // * The profile with the name, the children in the answer's order, the sign-out button
  await expect(tab.getByTestId('profile-name')).toHaveText('Chan Tai Man 陳大文');
  await expect(tab.getByTestId('child-card-0')).toContainText('Chan Siu Ming');
  await expect(tab.getByTestId('child-card-1')).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Change password' })).toBeVisible();
  await expect(tab.getByRole('button', { name: 'Sign out' })).toBeVisible();
  // * Two schools in the region: the current-school group is there
  await expect(tab.getByText('Current school')).toBeVisible();
  await shot(page, 'personal-signed-in-en');

  // # The notifications row
  await tab.getByRole('button', { name: 'Notifications' }).click();
  // * The status is asked for, then the system's settings open
  await expect
    .poll(() =>
      page.evaluate(() =>
        (
          globalThis as unknown as { vemoPushDriver: { calls(): { method: string }[] } }
        ).vemoPushDriver
          .calls()
          .map((c) => c.method)
          .filter(
            (m) => m === 'getNotificationPermissionStatus' || m === 'openNotificationSettings',
          )
          .slice(-2),
      ),
    )
    .toEqual(['getNotificationPermissionStatus', 'openNotificationSettings']);

  // # Open the first child's QR page
  await tab.getByTestId('child-qr-0').click();
  // * The child's names, "Student", the code and the time it was drawn
  await expect(page.getByTestId('page-title')).toHaveText('QR code');
  await expect(page.getByTestId('qr-ename')).toHaveText('Chan Siu Ming');
  await expect(page.getByTestId('qr-kind')).toHaveText('Role: Student');
  await expect(page.getByRole('img', { name: 'qr code' })).toBeVisible();
  await expect(page.getByTestId('qr-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await shot(page, 'personal-qr-child-en');

  // # Back, then the account's own QR page
  await page.getByTestId('page-back').click();
  await tab.getByTestId('profile-qr').click();
  // * The account's kind
  await expect(page.getByTestId('qr-kind')).toHaveText('Role: Parent');
  await shot(page, 'personal-qr-user-en');
});

test('one school in the region: no current-school group', async ({ page }) => {
  await control().override({ path: '/General/MyAdminSchools', status: 200, body: [101] });
  await openSignedIn(page);
  await page.goto('/');
  await personalTab(page).click();
  const tab = page.getByTestId('personal-page');
  // * The profile, the children, and no current-school group
  await expect(tab.getByTestId('profile-name')).toBeVisible();
  await expect(tab.getByTestId('children-section')).toContainText('My children');
  await expect(tab.getByText('Current school')).toHaveCount(0);
});

test('a profile refused with 401 that cannot be recovered signs out', async ({ page }) => {
  await control().override({ path: '/General/GetUserDetail', status: 401 });
  await openSignedIn(page);
  await page.goto('/');
  await personalTab(page).click();
  const tab = page.getByTestId('personal-page');
  // * Signed out, after the device was unbound
  await expect(tab.getByTestId('personal-login')).toBeVisible();
  expect(await control().requests({ path: '/Authentication', method: 'DELETE' })).toHaveLength(1);
});

test('the about page checks for an update on demand', async ({ page }) => {
  await openSignedIn(page);
  await page.goto('/');
  await personalTab(page).click();
  await page.getByRole('button', { name: 'About' }).click();
  // # Tap the update row
  await page.getByRole('button', { name: 'Check for updates' }).click();
  // * Up to date: the toast, then the row's text again
  await expect(page.getByText('You are using the latest version.')).toBeVisible();
  await expect(page.getByTestId('upgrade-none')).toHaveText('Up to date');
});

test('a page whose bar picture does not load still shows its title readably', async ({ page }) => {
  // # The bar's picture fails to load
  await page.route('**/nav-bg-s.*png', (route) => route.abort());
  await page.addInitScript(() => localStorage.setItem('prefs:agreedPolicy', '1'));
  await page.goto('/Personal/About');
  // * The title stands on the bar's own blue, not on the page's light grey
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await expectAccessible(page, 'the about page without its bar picture');
});
