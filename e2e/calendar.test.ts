import path from 'node:path';

import { expect, test, type Page } from './fixtures';

import { control, openSignedIn, startSettled } from './signed_in';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const day = (page: Page, date: string) => page.getByTestId('calendar-day-' + date);
const events = (page: Page) => page.getByTestId('calendar-event');
const monthsAsked = async () =>
  (await control().requests({ path: '/Calendar', method: 'GET' })).map((r) => r.query[0]?.[1]);

// The stand-in's sample events recur every month: an assembly on the 2nd, conferences on
// the 9th and 10th, a sports week from the 14th to the 18th, a concert on the 18th.
test.use({ timezoneId: 'Asia/Hong_Kong' });

test.beforeEach(async ({ page }) => {
  await control().reset();
  // The calendar opens on a fixed day, so its pages are the same on any day the tests run.
  await page.clock.setFixedTime(new Date('2026-12-21T10:00:00+08:00'));
  await openSignedIn(page);
});

test("the calendar moves by months and weeks, lists a day's events and opens one", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));

  // # Open the calendar
  await page.goto('/Calendar');

  // * The month of today, today selected, its month asked for; the sports week is marked
  await expect(page.getByTestId('calendar-title')).toHaveText('December 2026');
  await expect(day(page, '2026-12-21')).toBeChecked();
  await expect.poll(monthsAsked).toContain('2026-12-21');

  // # Tap the 18th
  await day(page, '2026-12-18').click();

  // * Its two events, in the service's order
  await expect(events(page)).toHaveText(['Sports week', 'Music concert']);
  await shot(page, 'calendar-month-en');

  // # The next month
  await page.getByRole('button', { name: 'Next' }).click();

  // * January: its 1st is selected and its month asked for; the 2nd holds the assembly
  await expect(page.getByTestId('calendar-title')).toHaveText('January 2027');
  await expect(day(page, '2027-01-01')).toBeChecked();
  await expect.poll(monthsAsked).toContain('2027-01-01');
  await day(page, '2027-01-02').click();
  await expect(events(page)).toHaveText(['Whole-school assembly']);

  // # Two weeks, then one week
  await page.getByRole('button', { name: '2 weeks' }).click();
  await expect(page.locator('[data-testid^="calendar-day-"]')).toHaveCount(14);
  await shot(page, 'calendar-two-weeks-en');
  await page.getByRole('button', { name: 'Week' }).click();
  await expect(page.locator('[data-testid^="calendar-day-"]')).toHaveCount(7);

  // # The next week
  await page.getByRole('button', { name: 'Next' }).click();

  // * The week from Sunday 3 January, which is reported and selected
  await expect(day(page, '2027-01-03')).toBeChecked();
  await expect(day(page, '2027-01-09')).toBeVisible();
  await expect.poll(monthsAsked).toContain('2027-01-03');
  await day(page, '2027-01-09').click();
  await expect(events(page)).toHaveText(['Parent-teacher conferences']);
  await shot(page, 'calendar-week-en');

  // # Back to the month format; the three months either side end the paging
  await page.getByRole('button', { name: 'Month' }).click();
  for (let i = 0; i < 2; i += 1) await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('calendar-title')).toHaveText('March 2027');
  await expect(page.getByRole('button', { name: 'Next' })).toBeDisabled();
  await expect(day(page, '2027-03-22')).toBeDisabled();

  // # Open an event
  await day(page, '2027-03-18').click();
  await events(page).filter({ hasText: 'Music concert' }).click();

  // * The event page opens (its link names the page; the id travels in its query)
  await expect(page.getByTestId('page-title').filter({ visible: true })).toHaveText(
    'Event details',
  );
  expect(errors).toEqual([]);
});

test('in two weeks a tap selects the day and keeps the page; only a page change loads', async ({
  page,
}) => {
  const days = page.locator('[data-testid^="calendar-day-"]');

  // # Open the calendar in two weeks, then the next page, once the start's refresh of the
  //   account (which loads the shown month again) is done
  await page.goto('/Calendar');
  await startSettled();
  await page.getByRole('button', { name: '2 weeks' }).click();
  await expect(days).toHaveCount(14);
  await page.getByRole('button', { name: 'Next' }).click();

  // * 27 December to 9 January: its first day is reported, selected and its month asked for
  await expect(day(page, '2026-12-27')).toBeChecked();
  await expect.poll(monthsAsked).toContain('2026-12-27');
  const asked = (await monthsAsked()).length;

  // # Tap 30 December, then 8 January
  await day(page, '2026-12-30').click();
  await expect(day(page, '2026-12-30')).toBeChecked();
  await day(page, '2027-01-08').click();

  // * The day is selected; the page is the same and no month was asked for
  await expect(day(page, '2027-01-08')).toBeChecked();
  await expect(days).toHaveCount(14);
  await expect(day(page, '2026-12-27')).toBeVisible();
  await expect(day(page, '2027-01-09')).toBeVisible();
  expect(await monthsAsked()).toHaveLength(asked);
  await shot(page, 'calendar-two-weeks-tap-en');
});

/** A mouse drag across the days' grid, from one side to the other. */
async function drag(page: Page, direction: 'left' | 'right') {
  const box = (await page.getByTestId('calendar-days').boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.85, 0.15] : [0.15, 0.85];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y + 6, { steps: 8 });
  await page.mouse.up();
}

test('a drag across the days turns the page; a short or steep one is a tap', async ({ page }) => {
  await page.goto('/Calendar');
  await expect(page.getByTestId('calendar-title')).toHaveText('December 2026');

  // # Drag to the left
  await drag(page, 'left');

  // * The next month, loaded as by its chevron
  await expect(page.getByTestId('calendar-title')).toHaveText('January 2027');
  await expect(day(page, '2027-01-01')).toBeChecked();
  await expect.poll(monthsAsked).toContain('2027-01-01');

  // # Drag to the right, twice
  await drag(page, 'right');
  await expect(page.getByTestId('calendar-title')).toHaveText('December 2026');
  await drag(page, 'right');
  await expect(page.getByTestId('calendar-title')).toHaveText('November 2026');

  // # A drag that is mostly up and down
  const box = (await day(page, '2026-11-18').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + 20, box.y + box.height / 2 + 60, { steps: 5 });
  await page.mouse.up();

  // * The page stays
  await expect(page.getByTestId('calendar-title')).toHaveText('November 2026');

  // # A tap on a day
  await day(page, '2026-11-18').click();

  // * It selects the day and keeps the page
  await expect(day(page, '2026-11-18')).toBeChecked();
  await expect(page.getByTestId('calendar-title')).toHaveText('November 2026');
});

test('an event page shows the event by its id', async ({ page }) => {
  // # Open the event page by its address
  await page.goto('/CalendarDetail?id=20270104');

  // * Its title, when it was made and its body
  await expect(page.getByTestId('calendar-detail-title')).toHaveText('Music concert');
  await expect(page.getByText('From 18:00 to 20:00.')).toBeVisible();
  await shot(page, 'calendar-detail-en');
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the three formats', async ({ page }) => {
    await page.goto('/Calendar');
    await expect(page.getByTestId('calendar-title')).toHaveText('2026年12月');
    await day(page, '2026-12-18').click();
    await expect(events(page)).toHaveCount(2);
    await shot(page, 'calendar-month-zh');
    await page.getByRole('button', { name: '两周' }).click();
    // A tap on a day of the second week keeps the page.
    await day(page, '2026-12-24').click();
    await expect(day(page, '2026-12-13')).toBeVisible();
    await expect(day(page, '2026-12-24')).toBeChecked();
    await shot(page, 'calendar-two-weeks-zh');
    await page.getByRole('button', { name: '周' }).click();
    await expect(page.locator('[data-testid^="calendar-day-"]')).toHaveCount(7);
    await shot(page, 'calendar-week-zh');
  });
});
