// What a newcomer meets first with the stand-ins: a browser of its own (a device id of its
// own) that signs in finds the sample messages, and the apps tab's payments open orders
// the stand-in knows, by the pay page and by a school page through the script bridge.
import { expect, test } from './fixtures';

import { stored } from './home_testing';
import { captchaText, control, shot, startWith } from './login_steps';

test.beforeEach(async () => {
  await control().reset();
});

test('a new browser that signs in finds the sample messages in its message box', async ({
  page,
}) => {
  const deviceId = 'newcomer-browser-1';
  // The school the service recommends, stored before the first load: stored a moment
  // after the start instead, it would draw a new captcha while the test types.
  await startWith(page, deviceId, { adminSchool: '101' });

  // # Sign in with a sample account
  await page.goto('/News');
  await expect(page.getByTestId('login-page')).toBeVisible();
  const captcha = await captchaText('HK', deviceId);
  await page.getByRole('textbox', { name: 'User name' }).fill('parent1');
  await page.getByRole('textbox', { name: 'Password' }).fill('Passw0rd!');
  await page.getByRole('textbox', { name: 'Verification code' }).fill(captcha);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('news-list')).toBeVisible();

  // # Open the message box
  await page.goto('/messaging/messages');

  // * The sample messages are there, newest first
  await expect(page.getByText('Term 3 timetable published')).toBeVisible();
  await expect(page.getByText('School fee due')).toBeVisible();
  await shot(page, 'newcomer-messages');
});

for (const locale of ['en', 'zh_Hant'] as const) {
  test(`the apps tab's payments open orders the stand-in holds (${locale})`, async ({ page }) => {
    await stored(page, { agreedPolicy: '1', adminSchool: '101', locale });
    await page.goto('/');
    await page.getByTestId('bottom-item-1').click();
    const payments = page.getByTestId('apps-category').nth(1);
    await expect(payments.getByTestId('grid-icon')).toHaveCount(3);
    await shot(page, `newcomer-apps-${locale}`);

    // # "School fees"
    await payments.getByRole('button', { name: 'School fees' }).click();

    // * The pay page shows the seeded order
    await expect(page.getByTestId('pay-content')).toBeVisible();
    await expect(page.getByText('Grade 3 piano')).toBeVisible();
    await shot(page, `newcomer-school-fees-${locale}`);

    // # Back; the sample school page, whose button pays through the app
    await page.goBack();
    await payments.getByRole('button', { name: 'School page' }).click();
    const school = page.frameLocator('[data-testid="web-view-frame"]');
    await expect(school.locator('body[data-bridge="ready"]')).toBeAttached();
    await school.getByRole('button', { name: 'Pay an order' }).click();

    // * The pay page of the school page's order
    await expect(page.getByTestId('pay-content')).toBeVisible();
    await expect(page.getByText('HK$1250.5')).toBeVisible();
  });
}
