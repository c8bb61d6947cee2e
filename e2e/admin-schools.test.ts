import { expect, test, type Page } from './fixtures';

import { control, shot, startWith, stored } from './login_steps';

test.beforeEach(async () => {
  await control().reset();
});

// The type sections' headings, below the page's own title.
const sections = (page: Page) => page.getByTestId('admin-school-list').getByRole('heading');

test('opened by its address: no way back until a school is chosen; tabs, sections and the group dialog', async ({
  page,
}) => {
  await startWith(page, 'device-schools-1', { adminSchool: '101' });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();

  // # Follow a link to the school selection inside the app (no arguments; a bad "id"
  // # reads as none), as the browser does for an address it is handed
  await page.evaluate(() => {
    history.pushState({}, '', '/AdminSchoolSelect?id=12abc');
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });

  // * The title, no back button, the tabs by regionalism and every type's section
  await expect(page.getByTestId('page-title')).toHaveText('Choose your school');
  await expect(page.getByTestId('page-back')).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveText([
    'All',
    'Hong Kong Island',
    'Kowloon',
    'Singapore Central',
    'Singapore East',
  ]);
  await expect(sections(page)).toHaveText([
    'Kora International School',
    'Talin Academy',
    'Zenor College',
  ]);
  // * The current school's group is checked
  await expect(
    page.getByRole('radio', { name: 'Kora International School Hong Kong' }),
  ).toBeChecked();
  await shot(page, 'schools-all-en');

  // # The browser's back
  await page.goBack();

  // * It is refused: the page stays
  await expect(page.getByTestId('admin-school-select')).toBeVisible();

  // # Another tab
  await page.getByRole('tab', { name: 'Singapore Central' }).click();

  // * Only the type with a school of that regionalism
  await expect(sections(page)).toHaveText(['Talin Academy']);
  await expect(page.getByRole('radio', { name: 'Talin Academy Singapore' })).toBeVisible();
  await shot(page, 'schools-tab-en');

  // # Back to all, and the group of two schools
  await page.getByRole('tab', { name: 'All' }).click();
  await page.getByRole('radio', { name: 'Kora International School Hong Kong' }).click();

  // * The group dialog; dismissing it changes nothing
  await expect(page.getByRole('button', { name: 'Secondary school' })).toBeVisible();
  await shot(page, 'schools-group-en');
  await page.getByTestId('dialog-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByRole('button', { name: 'Secondary school' })).toHaveCount(0);
  expect(await stored(page, 'prefs:adminSchool')).toBe('101');

  // # Choose the secondary school in the dialog
  await page.getByRole('radio', { name: 'Kora International School Hong Kong' }).click();
  await page.getByRole('button', { name: 'Secondary school' }).click();

  // * The page closes with the school stored
  await expect(page.getByTestId('admin-school-select')).toHaveCount(0);
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  expect(await stored(page, 'prefs:adminSchool')).toBe('102');
});

test('with a back button and staying open, a school of another region sends the startup report there', async ({
  page,
}) => {
  await startWith(page, 'device-schools-2', { adminSchool: '101' });
  await page.goto('/');
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
  await expect
    .poll(async () => (await control().requests({ path: '/Report/Startup', region: 'HK' })).length)
    .toBeGreaterThan(0);
  expect(await control().requests({ path: '/Report/Startup', region: 'SG' })).toEqual([]);

  // # Open it with a back button, staying open after a choice
  await page.goto('/AdminSchoolSelect?canBack=true&closeOnSelected=false');
  await expect(page.getByTestId('page-back')).toBeVisible();

  // # Choose a school in Singapore
  await page.getByRole('radio', { name: 'Zenor College Singapore' }).click();

  // * The page stays, the check mark moves, and Singapore's service hears of this device
  await expect(page.getByRole('radio', { name: 'Zenor College Singapore' })).toBeChecked();
  await expect(
    page.getByRole('radio', { name: 'Kora International School Hong Kong' }),
  ).not.toBeChecked();
  expect(await stored(page, 'prefs:adminSchool')).toBe('202');
  const reportsToSg = async () =>
    (await control().requests({ path: '/Report/Startup', region: 'SG' })).filter(
      (r) => r.status === 200,
    );
  await expect.poll(async () => (await reportsToSg()).length).toBe(1);
  const [report] = await reportsToSg();
  expect(JSON.parse(report.bodyText)).toMatchObject({
    adminSchoolId: 202,
    deviceId: 'device-schools-2',
  });

  // # Back
  await page.getByTestId('page-back').click();
  await expect(page.getByTestId('tab-page-home')).toBeVisible();
});

test.describe('in Traditional Chinese', () => {
  test.use({ locale: 'zh-TW' });

  test('the school selection', async ({ page }) => {
    await startWith(page, 'device-schools-3', { adminSchool: '201' });
    await page.goto('/AdminSchoolSelect');
    await expect(page.getByTestId('page-title')).toHaveText('選擇學校');
    await expect(page.getByRole('tab').first()).toHaveText('全部');
    await shot(page, 'schools-all-zh');
  });
});
