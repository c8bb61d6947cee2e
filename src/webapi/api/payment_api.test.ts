import { PaymentState } from '../model/payment_state';
import { sentLine, useService } from '../stand_in.testkit';

const service = useService();

const payment = () => service.api.payment;
const lastRequest = async () => (await service.control.requests()).at(-1)!;

// A null referer drops the key from the query. A given one is encoded whole, so its own "?" and
// "&" become %3F and %26 and `kid=2` is not taken for a parameter of this request.
test.each([
  ['without a referer', null, '/Payment/Meta?adminSchoolId=101&orderNo=PO-101-0001'],
  [
    'with the web page that asked, its ":" and "/" encoded',
    'https://pages.example/fees?term=1&kid=2',
    '/Payment/Meta?adminSchoolId=101&orderNo=PO-101-0001&referer=https%3A%2F%2Fpages.example%2Ffees%3Fterm%3D1%26kid%3D2',
  ],
])('meta %s', async (_name, referer, url) => {
  await payment().meta(101, 'PO-101-0001', referer);
  const req = await lastRequest();
  expect(sentLine(req)).toEqual(['GET', url, '', undefined]);
  expect(req.headers['terminal-authorization']).toBe('seed-terminal-HK-device-0001');
});

// `as const` keeps the region a literal type, as `service.webapi` is handed it directly. The fee
// of 1250.5 shows that amounts may have a fraction.
test.each([
  ['HK', 101, 'PO-101-0001', 1250.5, 'HK$'],
  ['SG', 201, 'PO-201-0001', 5200, 'S$'],
] as const)(
  'an unpaid %s order comes with its channels and currency',
  async (region, school, orderNo, fee, symbol) => {
    const meta = (await service.webapi(region).payment.meta(school, orderNo)).data!;
    expect([meta.error, meta.currencySymbol, meta.payInfo.orderFee]).toEqual([null, symbol, fee]);
    expect(meta.payInfo.paymentState).toBe(PaymentState.unpaid);
    expect([meta.payInfo.adminSchoolId, meta.payInfo.merchantId > 0]).toEqual([school, true]);
    const [channel] = meta.channels!.toArray();
    expect(channel.key).toBe('Mastercard');
    const icon = await fetch(channel.iconUrl!);
    expect([icon.status, icon.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  },
);

// Here a refusal is ordinary data: `error` holds a text and `channels` is null, but `payInfo` is
// still filled in, so the state of the order can be read.
test.each([
  ['paid', 101, 'PO-101-0002', PaymentState.paid],
  ['refunded', 102, 'PO-102-0002', PaymentState.refunded],
  ['paid at the school office', 103, 'PO-103-0001', PaymentState.offlinePaid],
])(
  'an order %s is refused with a text, and still carries the order',
  async (_name, school, orderNo, state) => {
    const meta = (await payment().meta(school, orderNo)).data!;
    expect(meta.error).toEqual(expect.any(String));
    expect([meta.payInfo.orderNo, meta.payInfo.paymentState, meta.channels]).toEqual([
      orderNo,
      state,
      null,
    ]);
  },
);

// Two of these orders exist: PO-101-0001 under school 101 and PO-201-0001 in region SG. They give
// 404 here because school and region must match as well as the order number.
test.each([
  ['an unknown order', 'HK', 101, 'PO-101-9999'],
  ['an order of another school', 'HK', 102, 'PO-101-0001'],
  ["another region's school", 'HK', 201, 'PO-201-0001'],
] as const)('%s gives status 404 and no data', async (_name, region, school, orderNo) => {
  const answer = await service.webapi(region).payment.meta(school, orderNo);
  expect([answer.statusCode, answer.data]).toEqual([404, null]);
});

// The second and third bodies each have a single defect, so the failure can be put down to that
// one key or value. The first shows that an `error` text does not make up for an absent `payInfo`.
test.each([
  ['only "error"', { error: 'No such order.' }],
  [
    'an order without "total_fee"',
    { payInfo: { adminSchoolId: 1, orderNo: 'x', orderFee: 1, paymentState: 10, merchantId: 1 } },
  ],
  [
    'a "paymentState" of 26',
    {
      payInfo: {
        adminSchoolId: 1,
        orderNo: 'x',
        total_fee: 1,
        orderFee: 1,
        paymentState: 26,
        merchantId: 1,
      },
    },
  ],
])('a 200 answer with %s raises the error of kind "other"', async (_name, body) => {
  await service.control.override({ path: '/Payment/Meta', status: 200, body });
  await expect(payment().meta(101, 'x')).rejects.toMatchObject({ kind: 'other' });
});

test('without a terminal token the service refuses with "terminal-authentication"', async () => {
  // The refusal arrives as an answer, not as a rejection, because the client accepts every status
  // by default; the caller has to look at the header.
  const answer = await service.webapi('HK', { terminal: false }).payment.meta(101, 'PO-101-0001');
  expect([answer.statusCode, answer.headers.value('terminal-authentication')]).toEqual([
    401,
    'invalid',
  ]);
});
