import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { control, openSignedIn } from './signed_in';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const applications = async () => control().requests({ path: '/Leave', method: 'POST' });

/** Picks a date (or a time) in the browser's picker form. */
async function pickIn(page: Page, value: string) {
  await page.getByTestId('picker-input').fill(value);
  await page.getByTestId('picker-ok').click();
}

test.use({ timezoneId: 'Asia/Hong_Kong' });

test.beforeEach(async ({ page }) => {
  await control().reset();
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'));
  await openSignedIn(page);
});

test('leave is applied for and appears in the list', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // # Open the leave form
  await page.goto('/Leave');

  // * Two children, none chosen; the reasons; start and end at the moment it opened
  await expect(page.getByRole('radio', { name: 'Chan Siu Ming' })).not.toBeChecked();
  await expect(page.getByRole('radio', { name: 'Sick leave' })).toBeVisible();
  await expect(page.getByTestId('leave-start-text')).toHaveText('2026/12/21 10:00');
  await shot(page, 'leave-form-en');

  // # Choose a child and a reason; all day; from 10 to 11 May
  await page.getByRole('radio', { name: 'Chan Siu Ming' }).click();
  await page.getByRole('radio', { name: 'Sick leave' }).click();
  await page.getByRole('switch', { name: 'All day' }).click();
  await page.getByTestId('leave-start-pick').click();

  // * The date picker offers this year up to 1 January of the next
  await expect(page.getByTestId('picker-input')).toHaveAttribute('min', '2026-01-01');
  await expect(page.getByTestId('picker-input')).toHaveAttribute('max', '2027-01-01');
  await shot(page, 'leave-picker-en');
  await pickIn(page, '2026-05-10');
  await page.getByTestId('leave-end-pick').click();
  await pickIn(page, '2026-05-11');
  await expect(page.getByTestId('leave-start-text')).toHaveText('2026/05/10');
  await expect(page.getByTestId('leave-end-text')).toHaveText('2026/05/11');

  // # Submit
  await page.getByTestId('leave-submit').click();

  // * Once the service took it: "savedInfo"; sent one day after the chosen days, in UTC
  await expect(page.getByTestId('message-bar')).toHaveText('Your application has been sent.');
  await shot(page, 'leave-saved-en');
  const [sent] = await applications();
  expect(JSON.parse(sent.bodyText)).toEqual({
    id: 110,
    studentID: 7001,
    applyFrom: '2026-05-10T16:00:00.000Z',
    applyTo: '2026-05-11T16:00:00.000Z',
    isAllDay: true,
    status: 1,
    submitUserID: 0,
    reason: 'Sick leave',
  });
  // * The bar goes after a second
  await expect(page.getByTestId('message-bar')).toBeHidden({ timeout: 3000 });

  // # Open my applications
  await page.getByRole('button', { name: 'My applications' }).click();

  // * The new application first, its dates as the service holds them: the UTC days (local
  //   midnight of 11 May is 10 May in UTC), not turned into local time
  const first = page.getByTestId('leave-card').first();
  await expect(first).toContainText('Chan Siu Ming');
  await expect(first).toContainText('From：2026/05/10');
  await expect(first).toContainText('To：2026/05/11');
  await expect(first).toContainText('Reason：Sick leave');
  await expect(first).toContainText('Status： Pending');
  // * A seeded one made at 00:05 UTC: "kk" writes the hour as 24; status 2 is confirmed
  const seeded = page.getByTestId('leave-card').nth(2);
  await expect(seeded).toContainText('Submitted：2024/04/10 24:05:00');
  await expect(seeded).toContainText('Status： Confirmed');
  await shot(page, 'leave-list-en');
  expect(errors).toEqual([]);
});

test('the time picker opens also when the date picker was closed without a choice', async ({
  page,
}) => {
  await page.goto('/Leave');
  await expect(page.getByTestId('leave-start-text')).toHaveText('2026/12/21 10:00');

  // # Open the start's pickers, cancel the date, pick 09:30
  await page.getByTestId('leave-start-pick').click();
  await expect(page.getByTestId('picker-input')).toHaveAttribute('type', 'date');
  await page.getByTestId('picker-cancel').click();
  await expect(page.getByTestId('picker-input')).toHaveAttribute('type', 'time');
  await pickIn(page, '09:30');

  // * The start keeps its day and takes the time
  await expect(page.getByTestId('leave-start-text')).toHaveText('2026/12/21 09:30');
});

test('a refused application shows the failure and no "savedInfo", and goes once per press', async ({
  page,
}) => {
  await control().override({
    method: 'POST',
    path: '/Leave',
    status: 500,
    headers: { 'error-code': 'E1' },
    delayMs: 800,
  });
  await page.goto('/Leave');
  await expect(page.getByRole('radio', { name: 'Sick leave' })).toBeVisible();

  // # Press submit twice while the first is on its way
  await page.getByTestId('leave-submit').click();
  await page.getByTestId('leave-submit').click();

  // * The refusal shows; "savedInfo" never did; one application was sent
  await expect(page.getByTestId('message-bar')).toHaveText('Could not load the content (500:E1)');
  await shot(page, 'leave-refused-en');
  await expect(page.getByText('Your application has been sent.')).toHaveCount(0);
  expect(await applications()).toHaveLength(1);
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the form and the list', async ({ page }) => {
    await page.goto('/Leave');
    await expect(page.getByRole('radio', { name: 'Chan Siu Ming' })).toBeVisible();
    await page.getByRole('radio', { name: 'Chan Siu Wai' }).click();
    await shot(page, 'leave-form-zh');
    await page.getByTestId('leave-start-pick').click();
    await shot(page, 'leave-picker-zh');
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('picker-cancel').click();
    await page.getByTestId('leave-applications').click();
    await expect(page.getByTestId('leave-card')).toHaveCount(2);
    await shot(page, 'leave-list-zh');
  });
});
