/*
 * Checks how an order and the pay page's answer are read, written, compared and copied. `order`
 * and `meta` are the shared JSON bases, with `order` nested in `meta`; cases change copies of them
 * or drop a key through `without`. Both bases list their keys in the models' declaration order, so
 * comparing written text with `JSON.stringify` of a base checks the key order as well as the
 * values. Reordering keys in a base would therefore break these tests.
 */
import { PayInfo } from './pay_info';
import { PaymentMetaData } from './payment_meta_data';
import { PaymentState } from './payment_state';
import { read, written } from './wire.fixture';

const order = {
  adminSchoolId: 101,
  orderNo: 'PO-101-0001',
  name: 'Term 1 school bus',
  total_fee: 1300.5,
  orderFee: 1250.5,
  body: 'Bus route 3,September to December',
  paymentState: 10,
  merchantId: 9101,
};

const meta = {
  error: 'This order has been paid.',
  currencyKey: 'HKD',
  currencySymbol: 'HK$',
  channels: [{ key: 'Mastercard', iconUrl: 'https://example.org/mc.svg', currency: 'HKD' }],
  payInfo: order,
};

/**
 * Gives a copy lacking one key, with the other keys still in their order, so its text can be
 * compared with written output.
 */
const without = (json: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(json).filter(([k]) => k !== key));

describe('PayInfo', () => {
  test("reads its keys in any order and writes them in the model's order", () => {
    // The reversed copy starts with `merchantId` and ends with `adminSchoolId`; the written text
    // must start with `adminSchoolId` again.
    const reversed = Object.fromEntries(Object.entries(order).reverse());
    expect(written(PayInfo, read(PayInfo, reversed))).toBe(JSON.stringify(order));
  });

  // Each row pairs a JSON key with the field named in the error. They differ only for `total_fee`,
  // whose error speaks of `totalFee`.
  test.each([
    ['adminSchoolId', 'adminSchoolId'],
    ['orderNo', 'orderNo'],
    ['total_fee', 'totalFee'],
    ['orderFee', 'orderFee'],
    ['paymentState', 'paymentState'],
    ['merchantId', 'merchantId'],
  ])('"%s" missing or null fails the read, naming the field %s', (key, field) => {
    const error = `Tried to construct class "PayInfo" with null for non-nullable field "${field}".`;
    expect(() => read(PayInfo, without(order, key))).toThrow(error);
    expect(() => read(PayInfo, { ...order, [key]: null })).toThrow(error);
  });

  test.each(['name', 'body'])('"%s" null reads like absent and is left out when written', (key) => {
    // Both forms end as the same null field, so a null that came in is not written out again.
    const value = read(PayInfo, { ...order, [key]: null });
    expect(value.equals(read(PayInfo, without(order, key)))).toBe(true);
    expect(written(PayInfo, value)).toBe(JSON.stringify(without(order, key)));
  });

  test('skips keys it does not know and keys in another letter case', () => {
    // `Name` counts as an unknown key and is skipped, which leaves the optional `name` null. The
    // same slip on the required `orderNo` fails the read.
    const value = read(PayInfo, { ...without(order, 'name'), Name: 'x', paidAt: '2024-05-01' });
    expect(value.name).toBeNull();
    expect(() => read(PayInfo, { ...without(order, 'orderNo'), OrderNo: 'x' })).toThrow(
      'non-nullable field "orderNo"',
    );
  });

  test('"total_fee" is the only key that differs from its field, which the errors name', () => {
    const info = read(PayInfo, { ...order, total_fee: 100 });
    expect([info.totalFee, info.orderFee]).toEqual([100, 1250.5]);
    // With `total_fee` taken out, the fee is offered only under the field's name, which the reader
    // does not know as a key.
    const { total_fee: _fee, ...withoutFee } = order;
    expect(() => read(PayInfo, { ...withoutFee, totalFee: 100 })).toThrow(
      'Tried to construct class "PayInfo" with null for non-nullable field "totalFee".',
    );
  });

  // Reading takes numbers and member names, writing gives numbers only: "paid" comes back as 20.
  test.each([
    [10, PaymentState.unpaid],
    [20, PaymentState.paid],
    [25, PaymentState.offlinePaid],
    [30, PaymentState.refunded],
    ['paid', PaymentState.paid],
  ])('"paymentState" %p reads as %s and is written back as its number', (wire, member) => {
    const info = read(PayInfo, { ...order, paymentState: wire });
    expect(info.paymentState).toBe(member);
    expect(JSON.parse(written(PayInfo, info)).paymentState).toBe(member.wireValue);
  });

  // The numbers lie below the table, at the edges of its gaps and above it. 20.5 is not cut down
  // to 20, and "Paid" misses `paid` by letter case.
  test.each([0, 11, 19, 26, 29, 31, 'Paid', 20.5])('"paymentState" %p fails the read', (wire) => {
    expect(() => read(PayInfo, { ...order, paymentState: wire })).toThrow(
      "Deserializing to 'PaymentState' failed",
    );
  });

  test.each([
    ['a real number for an integer', { merchantId: 9101.5 }, "Deserializing to 'int' failed"],
    ['a text for a real number', { orderFee: '1250.5' }, "Deserializing to 'double' failed"],
  ])('refuses %s', (_name, change, error) => {
    expect(() => read(PayInfo, { ...order, ...change })).toThrow(error);
  });
});

describe('PaymentMetaData', () => {
  test('round trip keeps the key order of every level', () => {
    expect(written(PaymentMetaData, read(PaymentMetaData, meta))).toBe(JSON.stringify(meta));
  });

  // A missing or null list stays null, while an empty list stays an empty list. An empty channel
  // object is valid because no field of a channel is required, so it reads as three nulls.
  test.each([
    ['without "channels"', { channels: undefined }, null],
    ['with "channels" null', { channels: null }, null],
    ['with an empty "channels"', { channels: [] }, []],
    ['with an empty channel', { channels: [{}] }, [[null, null, null]]],
  ])('%s', (_name, change, channels) => {
    const value = read(PaymentMetaData, { ...meta, ...change });
    // The optional chain yields undefined when there are no channels; `?? null` turns that into
    // the null the table expects.
    expect(
      value.channels?.toArray().map((c: any) => [c.key, c.iconUrl, c.currency]) ?? null,
    ).toEqual(channels);
  });

  // The order is built even when the answer has none, so its first required field,
  // `adminSchoolId`, is what the error ends with. An answer that carries only `error` is therefore
  // refused.
  test.each([
    [
      'only "error"',
      { error: 'No such order.' },
      'Tried to build class "PaymentMetaData" but nested builder for field "payInfo" threw: ' +
        'Tried to construct class "PayInfo" with null for non-nullable field "adminSchoolId".',
    ],
    ['"payInfo" null', { ...meta, payInfo: null }, 'nested builder for field "payInfo" threw'],
    [
      'an order without "orderFee"',
      { ...meta, payInfo: without(order, 'orderFee') },
      'non-nullable field "orderFee"',
    ],
    ['a channel that is no object', { ...meta, channels: ['Mastercard'] }, "'PaymentChannel'"],
    ['"PayInfo" in another letter case', { error: 'x', PayInfo: order }, 'field "payInfo" threw'],
  ])('%s fails the read', (_name, json, error) => {
    expect(() => read(PaymentMetaData, json)).toThrow(error);
  });

  // Unknown keys are placed in the answer, in the order and in a channel, because each level is
  // read by its own model.
  test('skips keys it does not know, at every level', () => {
    const value = read(PaymentMetaData, {
      ...meta,
      refund: true,
      payInfo: { ...order, paidAt: '2024-05-01' },
      channels: [{ key: 'Mastercard', rank: 1 }],
    });
    expect([value.payInfo.orderNo, value.channels!.get(0)!.key]).toEqual([
      'PO-101-0001',
      'Mastercard',
    ]);
  });

  test('equal answers are equal, the order compared field by field and its fees by value', () => {
    const a = read(PaymentMetaData, meta);
    // The same fee is given again in a new object, so equality cannot come from a shared
    // reference. In the next value `orderFee` is 1250 instead of 1250.5, enough to make the whole
    // answers differ.
    const b = read(PaymentMetaData, { ...meta, payInfo: { ...order, total_fee: 1300.5 } });
    const c = read(PaymentMetaData, { ...meta, payInfo: { ...order, orderFee: 1250 } });
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(c)]).toEqual([true, true, false]);
  });

  test("a copy's order is that copy's own value until it is edited", () => {
    const value = read(PaymentMetaData, meta);
    const builder = value.toBuilder();
    // Editing through the nested builder must not reach the order held by `value`, which keeps its
    // fee of 1250.5.
    builder.payInfo.orderFee = 1;
    expect([builder.build().payInfo.orderFee, value.payInfo.orderFee]).toEqual([1, 1250.5]);
  });
});
