/*
 * Checks the points mall's pure decisions with tables of input and expected answer: affordability,
 * need for an address, the shape of a handed-back address and its two lines.
 */
import {addressLines, canAfford, isChosenAddress, needsAddress} from '../rules';

describe('the points mall decides', () => {
  // The string '2000' is refused although 5000 would cover it: a price must be a number, without
  // conversion.
  it.each<[number, unknown, boolean]>([
    [2000, 2000, true],
    [1999, 2000, false],
    [0, 0, true],
    [5000, '2000', false],
    [5000, undefined, false],
  ])('a balance of %p buys a price of %p: %p', (balance, price, buys) => {
    expect(canAfford(balance, price)).toBe(buys);
  });

  // Kind 4 alone ships nothing; an unfamiliar kind such as 0 still asks for an address.
  it.each<[number, boolean]>([
    [1, true],
    [4, false],
    [2, true],
    [0, true],
  ])('a product of kind %p needs an address: %p', (kind, needs) => {
    expect(needsAddress({product_type: kind})).toBe(needs);
  });

  // The id has to be a number; a name is not required.
  it.each<[unknown, boolean]>([
    [{id: 8101, name: '陈小鹿'}, true],
    [{id: '8101'}, false],
    [{name: '陈小鹿'}, false],
    [null, false],
    ['8101', false],
  ])('%p is an address handed back: %p', (value, is) => {
    expect(isChosenAddress(value)).toBe(is);
  });

  it('writes the address in its two lines, empty while none is chosen', () => {
    expect(
      addressLines({
        id: 1,
        name: '陈小鹿',
        tel: '13812341001',
        province: '上海市',
        city: '上海市',
        county: '徐汇区',
        location: '漕溪北路88号',
      }),
    ).toEqual(['陈小鹿 13812341001', '上海市 上海市 徐汇区 漕溪北路88号']);
    // The empty city is dropped before joining, so one blank separates the parts around it.
    expect(
      addressLines({
        id: 2,
        name: '陈小鹿',
        tel: '85291234567',
        province: '香港特别行政区',
        city: '',
        county: '中西区',
        location: '皇后大道中99号',
      }),
    ).toEqual(['陈小鹿 85291234567', '香港特别行政区 中西区 皇后大道中99号']);
    expect(addressLines(undefined)).toEqual(['', '']);
  });
});
