import { amountParts, orderFeeText } from './amount';

describe('the amount as the pay page writes it', () => {
  it.each([
    // fee, whole, cents, order-fee text
    [1234.5, '1234', '50', '1234.5'],
    [100, '100', '00', '100.0'],
    [85.5, '85', '50', '85.5'],
    [19.99, '19', '99', '19.99'],
    [0.1 + 0.2, '0', '30', '0.30000000000000004'],
    [0.07, '0', '07', '0.07'],
    [19.999, '20', '00', '19.999'],
  ])('%s reads %s.%s, and %s in the order row', (fee, whole, cents, text) => {
    expect(amountParts(fee)).toEqual({ whole, cents });
    expect(orderFeeText(fee)).toBe(text);
  });
});
