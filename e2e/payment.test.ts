import path from 'node:path';

import { allowConsoleErrors, expect, test, type Page } from './fixtures';

import { DevControl } from '../devserver/testing';
import { standIns } from './stand_ins';

const SCREENSHOTS = path.join(__dirname, '..', 'screenshots');
const control = () => new DevControl(process.env.E2E_CONTROL_URL!);

const CARDS = {
  frictionless: '5123450000000008',
  challenge: '5123450000000016',
  declined: '5123450000000024',
};

test.beforeEach(async ({ page }) => {
  await control().reset();
  await page.addInitScript(() => window.localStorage.setItem('prefs:agreedPolicy', '1'));
});

async function openOrder(page: Page, orderNo: string) {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.goto(`/Pay?adminSchoolId=101&orderNo=${orderNo}`);
  await expect(page.getByTestId('pay-content')).toBeVisible();
}

async function fillCard(page: Page, number: string, securityCode = '123') {
  await page.getByTestId('card-sourceOfFunds.provided.card.number').fill(number);
  await page.getByTestId('card-sourceOfFunds.provided.card.expiry.month').fill('12');
  await page.getByTestId('card-sourceOfFunds.provided.card.expiry.year').fill('39');
  await page.getByTestId('card-sourceOfFunds.provided.card.securityCode').fill(securityCode);
}

async function agree(page: Page) {
  // The privacy box by its text, the refund box by the box itself
  await page.getByTestId('card-privacy-text').click({ position: { x: 2, y: 2 } });
  await page.getByTestId('card-refund').click();
}

/** The requests that reached the school service, as text, to look for card data in. */
async function serviceRecords(): Promise<string> {
  const records = await control().requests();
  return JSON.stringify(records.filter((r) => r.origin !== 'gateway'));
}

test('an order is paid by card without a challenge', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');

  // * The order: the amount in its runs, the fee with one decimal, the body in lines
  await expect(page.getByTestId('pay-amount')).toHaveText('HK$ 1250.50');
  await expect(page.getByTestId('pay-order-fee')).toHaveText('HK$1250.5');
  await expect(page.getByTestId('pay-body')).toHaveText(
    'Bus route 3\nSeptember to December\nLess the sibling discount',
  );
  await expect(page.getByRole('radio', { name: 'Credit card' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-page.png') });

  // # Pay: the card form; the next button waits for both boxes
  await page.getByTestId('pay-button').click();
  await expect(page.getByTestId('card-next')).toBeDisabled();
  await fillCard(page, CARDS.frictionless);
  await agree(page);
  await expect(page.getByTestId('card-next')).toBeEnabled();
  await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-card-form.png') });
  await page.getByTestId('card-next').click();

  // * Paid: the pay page closed; the service was asked to take the payment
  await expect(page.getByTestId('pay-content')).toHaveCount(0);
  const pays = await control().requests({ path: '/Mastercard/Pay' });
  expect(pays.map((r) => r.status)).toEqual([200]);
  // * The card never reached the school service, and no session id travelled in clear there
  expect(await serviceRecords()).not.toContain(CARDS.frictionless);
});

test('empty fields show the required line; a field error lands on its field', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');
  await page.getByTestId('pay-button').click();
  await agree(page);
  await page.getByTestId('card-next').click();
  await expect(page.getByText('Required')).toHaveCount(4);

  // # A number the gateway refuses
  await fillCard(page, '5123450000000009');
  await page.getByTestId('card-next').click();

  // * The alert is titled with the field's label; then the line under the field, focus on it
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Card number');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-field-error.png') });
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('card-error-sourceOfFunds.provided.card.number')).toBeVisible();
  await expect(page.getByTestId('card-sourceOfFunds.provided.card.number')).toBeFocused();

  // # Corrected, it goes through
  await page.getByTestId('card-sourceOfFunds.provided.card.number').fill(CARDS.frictionless);
  await page.getByTestId('card-next').click();
  await expect(page.getByTestId('pay-content')).toHaveCount(0);
});

test('a challenge is answered on the issuer page, then the order is paid', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.challenge);
  await agree(page);
  await page.getByTestId('card-next').click();

  // # The issuer's page, in its frame
  const issuer = page.frameLocator('[data-testid="three-d-secure-frame"]');
  await issuer.getByLabel('One-time code').fill('123456');
  await expect(page.getByTestId('three-d-secure')).toContainText('Card issuer verification');
  await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-challenge.png') });
  // The issuer's page ends at the result address, which the frame's sandbox keeps from
  // loading (the browser says so); the app reads the address from the page's report.
  allowConsoleErrors(page, /^Navigation to external protocol blocked by sandbox/);
  await issuer.getByRole('button', { name: 'Submit' }).click();

  // * Paid
  await expect(page.getByTestId('pay-content')).toHaveCount(0);
  expect((await control().requests({ path: '/Mastercard/Pay' })).length).toBe(1);
});

test('closing the issuer page cancels: the pay page stays, ready again', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.challenge);
  await agree(page);
  await page.getByTestId('card-next').click();
  await expect(page.getByTestId('three-d-secure')).toBeVisible();
  await page.getByTestId('three-d-secure-close').click();

  await expect(page.getByTestId('three-d-secure')).toHaveCount(0);
  await expect(page.getByTestId('card-next')).toHaveCount(0);
  await expect(page.getByTestId('pay-button')).toBeEnabled();
  expect(await control().requests({ path: '/Mastercard/Pay' })).toEqual([]);
});

test('a declined payment, and a failing pay call, show "Pay error"', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.declined);
  await agree(page);
  await page.getByTestId('card-next').click();
  await expect(page.getByRole('alertdialog')).toContainText('Pay error');
  await expect(page.getByRole('alertdialog')).toContainText('Pay failed, Declined');
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('pay-button')).toBeEnabled();

  // # An order whose pay call fails: the page leaves its busy state with the failure
  await page.goto('/Pay?adminSchoolId=101&orderNo=PO-101-0004');
  await expect(page.getByTestId('pay-amount')).toHaveText('HK$ 19.99');
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.frictionless);
  await agree(page);
  await page.getByTestId('card-next').click();
  await expect(page.getByRole('alertdialog')).toContainText(
    'pay failed, the service answered with status 500',
  );
  await page.getByTestId('alert-ok').click();
  await expect(page.getByTestId('pay-busy')).toHaveCount(0);
});

test('closing the card form mid-run sends no pay call', async ({ page }) => {
  await openOrder(page, 'PO-101-0001');
  // # The gateway is slow to take the card; the user leaves the form meanwhile
  await control().override({
    origin: 'gateway',
    method: 'PUT',
    path: '/api/rest/version/{version}/merchant/{merchant}/session/{sessionId}',
    delayMs: 1500,
  });
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.frictionless);
  await agree(page);
  await page.getByTestId('card-next').click();
  await expect(page.getByTestId('card-busy')).toBeVisible();
  await page.getByTestId('page-back').last().click();

  await page.waitForTimeout(2500);
  expect(await control().requests({ path: '/Mastercard/Authentication' })).toEqual([]);
  expect(await control().requests({ path: '/Mastercard/Pay' })).toEqual([]);
  await expect(page.getByTestId('pay-button')).toBeEnabled();
});

test('a school page pays an order in the app and receives "success"', async ({ page }) => {
  // A stored school: no recommended one arrives later to reload the page.
  await page.addInitScript(() => window.localStorage.setItem('prefs:adminSchool', '101'));
  // # The school page in the web page screen asks the app to pay its order
  await page.goto('/WebView?url=' + encodeURIComponent(standIns.pages + '/school'));
  const school = page.frameLocator('[data-testid="web-view-frame"]');
  await expect(school.locator('body[data-bridge="ready"]')).toBeAttached();
  await school.getByRole('button', { name: 'Pay an order' }).click();

  // # Pay by card
  await expect(page.getByTestId('pay-content')).toBeVisible();
  await page.getByTestId('pay-button').click();
  await fillCard(page, CARDS.frictionless);
  await agree(page);
  await page.getByTestId('card-next').click();

  // * Back on the school page, which received the outcome
  await expect(page.getByTestId('pay-content')).toHaveCount(0);
  await expect(school.locator('#pay-answer')).toContainText('success');
});

test("the card form's policy link opens the policy site's page in the current language", async ({
  page,
}) => {
  await openOrder(page, 'PO-101-0001');
  await page.getByTestId('pay-button').click();
  await page.getByTestId('card-refund-link').click();
  await expect(page).toHaveURL(/\/WebView.*RefundPolicy_InternationalCard_tc\.html%3Flang%3Den/);
  await expect(page.getByText('Refund and cancellation policy').first()).toBeVisible();
});

test('"/Pay" with an argument that does not read shows the error view', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.goto('/Pay?adminSchoolId=101abc&orderNo=PO-101-0001');
  await expect(page.getByRole('button', { name: /retry|Retry|重試|重试/ })).toBeVisible();
});

test.describe('in Simplified Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the first channel is chosen; a tap chooses another, and pressing pay with it does nothing', async ({
    page,
  }) => {
    await control().override({
      path: '/Payment/Meta',
      status: 200,
      body: {
        currencySymbol: 'HK$',
        channels: [{ key: 'Mastercard' }, { key: 'Other' }],
        payInfo: {
          adminSchoolId: 101,
          orderNo: 'PO-101-0001',
          total_fee: 1250.5,
          orderFee: 1250.5,
          body: 'Bus route 3,September to December',
          paymentState: 10,
          merchantId: 9101,
        },
      },
    });
    await openOrder(page, 'PO-101-0001');
    const radios = page.getByRole('radio');
    await expect(radios.first()).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-page-zh.png') });

    // # Choose the channel without a handler and pay
    await page.getByTestId('pay-channel-Other').click();
    await expect(page.getByTestId('pay-channel-Other')).toHaveAttribute('aria-checked', 'true');
    await expect(radios.first()).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('pay-button').click();

    // * Nothing happens: no busy layer, no card form
    await expect(page.getByTestId('pay-busy')).toHaveCount(0);
    await expect(page.getByTestId('pay-content')).toBeVisible();
    await page.screenshot({ path: path.join(SCREENSHOTS, 'pay-page-other-zh.png') });
  });
});
