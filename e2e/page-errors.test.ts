// A page that cannot show what it was given keeps the failure to itself: its error state
// with the way back, never an empty app, also after a reload.
import path from 'node:path';

import { allowConsoleErrors, expect, test, type Page } from './fixtures';

import { control, openFromHome, openSignedIn } from './signed_in';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: path.join(SCREENSHOTS, name + '.png') });

const PAGES = standIns.pages;

/**
 * URLSearchParams percent-encodes the Chinese name and whatever text a test passes, so an "&" or
 * "=" in it cannot split the query.
 */
const qrAddress = (qrText: string) =>
  '/QRCode?' +
  new URLSearchParams({
    qrText,
    eName: 'Chan Tai Man',
    cName: '陳大文',
    userType: 'Parent',
    imageUrl: '',
  }).toString();

test.beforeEach(async () => {
  await control().reset();
});

// Each row gives the app's locale name, the browser language that brings it about, and the error
// line expected in it.
for (const [locale, language, loadError] of [
  ['en', 'en', 'Could not load the content'],
  ['zh_Hant', 'zh-TW', '載入失敗'],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale: language });

    test('an address the web page screen refuses, or names twice: the error state, back to the home', async ({
      page,
    }) => {
      // The page's error boundary reports what it caught.
      allowConsoleErrors(page, /url协议错误/, /route argument "url" is given more than once/);
      await openSignedIn(page);
      for (const address of [
        '/WebView?url=' + encodeURIComponent('data:text/html,<script>parent.alert(1)</script>'),
        '/WebView?url=' +
          encodeURIComponent(PAGES + '/school') +
          '&url=' +
          encodeURIComponent(PAGES + '/'),
      ]) {
        await openFromHome(page, address);
        await expect(page.getByTestId('page-error')).toHaveText(loadError);
        // Checked after the error text has appeared: a count of zero would also pass on a page
        // that has not drawn yet.
        await expect(page.getByTestId('web-view-frame')).toHaveCount(0);
        // The reload starts the app at the bad address itself, without the way through the home.
        await page.reload();
        await expect(page.getByTestId('page-error')).toHaveText(loadError);
      }
      await shot(page, `page-error-${locale}`);

      await page.getByTestId('page-back').click();
      await expect(page.getByTestId('tab-page-home')).toBeVisible();
    });

    test('a QR text beyond what a code holds: the page without the code, saying so', async ({
      page,
    }) => {
      await openSignedIn(page);
      // A QR code holds at most 4296 alphanumeric characters, at its largest size and lowest error
      // correction, so 5000 fit in none.
      await openFromHome(page, qrAddress('A'.repeat(5000)));
      await expect(page.getByTestId('qr-ename')).toHaveText('Chan Tai Man');
      await expect(page.getByTestId('qr-too-long')).toBeVisible();
      await expect(page.getByTestId('qr-code')).toHaveCount(0);
      await shot(page, `qr-too-long-${locale}`);
    });
  });
}

test('a news body nested too deep to draw: the title, the time and its text', async ({ page }) => {
  await openSignedIn(page);
  // The text sits 3000 elements down, while the paragraph put before it in the content stays
  // outside the nesting.
  const deep = '<div>'.repeat(3000) + 'Deep inside the body' + '</div>'.repeat(3000);
  await control().override({
    method: 'GET',
    path: '/News/{id}',
    status: 200,
    body: {
      detailId: 1214,
      menuId: 3,
      title: 'A deep body',
      content: '<p>On top of the body</p>' + deep,
      createTime: '2024-05-17T02:30:00.000Z',
      updateTime: '2024-05-17T02:30:00.000Z',
      origin: 1,
      orderNo: 1,
      detailType: 0,
      url: 'vemo://app/NewsDetail?id=1214',
      picUrl: '',
      schoolIDs: '101',
    },
  });
  await openFromHome(page, '/NewsDetail?id=1214');
  await expect(page.getByText('Deep inside the body')).toBeVisible();
  await expect(page.getByText('On top of the body')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'A deep body' })).toBeVisible();
  // Hour and minute are left open because they depend on the time zone: 02:30 UTC is 10:30 in Hong
  // Kong. The date holds from UTC-2:30 eastward; further west it would be 16 May.
  await expect(page.getByText(/^17 May 2024 \d\d:\d\d$/)).toBeVisible();
  await shot(page, 'news-deep-body-en');
});
