import { expect, tabTo, test } from './fixtures';

import { control, locales, pull, shot, signedIn, stored } from './home_testing';
import { startSettled } from './signed_in';
import { standIns } from './stand_ins';

const HK_API = standIns.regions.HK.api;

/** The first page of the school's news as the service gives it to the signed-in sample account. */
async function firstNewsPage(): Promise<{ detailId: number; title: string }[]> {
  const answer = await fetch(HK_API + '/News', {
    headers: {
      adminSchool: '101',
      Authorization: 'Bearer ' + signedIn['serverRegion:HK:accessToken'],
      'Terminal-Authorization': 'seed-terminal-HK-device-0001',
    },
  });
  return (await answer.json()) as { detailId: number; title: string }[];
}

const listRequests = async (path: string) =>
  (await control().requests({ path, method: 'GET' }))
    .filter((r) => r.status === 200)
    .map((r) => r.query);

test.beforeEach(async () => {
  await control().reset();
});

for (const [language, locale] of locales) {
  test(`news pages down to the end, pulls to reload, and opens a detail (${language})`, async ({
    page,
  }) => {
    await stored(page, { agreedPolicy: '1', locale }, signedIn);
    await page.goto('/');
    await startSettled();
    // A short first page, so that the next page follows it.
    const first = await firstNewsPage();
    await control().override({ path: '/News', times: 1, status: 200, body: first.slice(0, 5) });

    // # Open the news by its home icon
    await page.getByRole('button', { name: 'News' }).first().click();

    // * The menu item's title and the first page
    await expect(page.getByTestId('page-title')).toHaveText('School News');
    const cards = page.getByTestId('news-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first()).toContainText(first[0].title);

    // # Pull up at the end
    const list = page.getByTestId('paged-list');
    await pull(page, list, 'up');

    // * The page after the fifth item is added
    await expect(cards).toHaveCount(10);
    expect((await listRequests('/News')).at(-1)).toEqual([['nextKey', String(first[4].detailId)]]);
    await shot(page, `news-list-${locale}`);

    // # Pull up again: the service has no more
    await pull(page, list, 'up');
    await expect(page.getByTestId('footer-end-rule')).toBeVisible();
    await shot(page, `news-list-end-${locale}`);

    // # Pull down
    await control().override({ path: '/News', times: 1, status: 200, body: first.slice(0, 2) });
    await pull(page, list, 'down');

    // * The first page again, without a key, in place of the list
    await expect(cards).toHaveCount(2);
    expect((await listRequests('/News')).at(-1)).toEqual([]);

    // # Open the first item by its link ("vemo://app/NewsDetail?id=…")
    await page.goto('/NewsDetail?id=' + first[0].detailId);

    // * The detail: its title, its time and its HTML body
    const detail = page.getByTestId('detail-card');
    await expect(detail.getByRole('heading', { name: first[0].title }).first()).toBeVisible();
    await expect(detail).toContainText('More details follow from the school office.');
    await shot(page, `news-detail-${locale}`);
  });
}

for (const [language, locale] of locales) {
  test(`a notice detail opened from a "vemo" link, and the notices (${language})`, async ({
    page,
  }) => {
    await stored(page, { agreedPolicy: '1', locale }, signedIn);

    // # Open the notices
    await page.goto('/Notice');
    await expect(page.getByTestId('notice-card')).toHaveCount(10);
    await shot(page, `notice-list-${locale}`);

    // # Open a notice by the address its link "vemo://app/NoticeDetail?id=3411" gives
    await page.goto('/NoticeDetail?id=3411');

    // * The notice
    const detail = page.getByTestId('detail-card');
    await expect(detail).toContainText('Consent form: Grade 3 museum visit');
    await shot(page, `notice-detail-${locale}`);
  });
}

for (const [language, locale] of locales) {
  test(`a long news list scrolled far down and back keeps its cards where the view is (${language})`, async ({
    page,
  }) => {
    await stored(page, { agreedPolicy: '1', locale }, signedIn);
    await page.goto('/');
    await startSettled();
    // One long first page, so that the list holds many screens of cards at once.
    const [model] = await firstNewsPage();
    const long = Array.from({ length: 300 }, (_, i) => ({
      ...model,
      detailId: 900_000 - i,
      title: `Long news no. ${i}.`,
    }));
    await control().override({ path: '/News', times: 1, status: 200, body: long });

    // # Open the news
    await page.getByRole('button', { name: 'News' }).first().click();
    const card = (i: number) =>
      page.getByTestId('news-card').filter({ hasText: `Long news no. ${i}.` });
    await expect(card(0)).toBeInViewport();

    // # Scroll far down the list
    const list = page.getByTestId('paged-list');
    await list.evaluate((box) => (box.scrollTop = 200 * 110));

    // * The cards at that place are in the view; the first ones are gone from the page
    await expect(card(200)).toBeInViewport();
    await expect(card(201)).toBeInViewport();
    await expect(card(0)).toHaveCount(0);
    await shot(page, `news-list-far-${locale}`);

    // # Back to the top
    await list.evaluate((box) => (box.scrollTop = 0));

    // * The first card at the top again
    await expect(card(0)).toBeInViewport();
    const [top, first] = [await list.boundingBox(), await card(0).boundingBox()];
    expect(first!.y - top!.y).toBeLessThan(20);

    // # A card focused by the keyboard, then the list scrolled far from it
    await tabTo(page, card(1));
    await list.evaluate((box) => (box.scrollTop = 250 * 110));
    await expect(card(250)).toBeInViewport();

    // * The card keeps the focus, so that the keys go on from it
    await expect(card(1)).toBeFocused();
  });
}

test('a detail link without a usable id shows the error state', async ({ page }) => {
  await stored(page, { agreedPolicy: '1' }, signedIn);
  for (const address of ['/NoticeDetail?id=abc', '/NewsDetail?id=12abc', '/NewsDetail']) {
    // # Open the detail by a bad link
    await page.goto(address);

    // * The page with its error state; nothing was asked of the service
    await expect(page.getByTestId('detail-error')).toContainText('Could not load');
  }
  expect(await control().requests({ path: '/News/{id}' })).toEqual([]);
  expect(await control().requests({ path: '/Notice/{id}' })).toEqual([]);
  await shot(page, 'news-detail-bad-id');
});
