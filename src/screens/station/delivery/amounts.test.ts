import { formatAmount, lineAmountOre, totalOre } from './amounts';

describe('line amounts and totals', () => {
  it.each([
    ['2,5', 150, '375,00'],
    ['1', 250, '250,00'],
    ['3', 50, '150,00'],
    // In doubles 0,82 × 150 is 122,99999999999999 and 2,01 × 250 is 502,49999999999994:
    // cut to two decimals they would lose an øre the backend charges.
    ['0,82', 150, '123,00'],
    ['2,01', 250, '502,50'],
    ['0,1', 3, '0,30'],
    // A fraction of an øre is rounded half up, as the backend rounds what it charges.
    ['0,5', 1.99, '1,00'],
    ['1,01', 99.5, '100,50'],
    ['2,55', 1.15, '2,93'],
    // Typed with more decimals than two: the quantity is read rounded to two.
    ['1,005', 100, '100,00'],
    ['', 150, '0,00'],
  ])('%s × %s = %s', (quantity, costPer, shown) => {
    expect(formatAmount(lineAmountOre({ quantity, costPer }))).toBe(shown);
  });

  it('sums the line amounts of all picked rows', () => {
    const rows = [
      { quantity: '2,5', costPer: 150 },
      { quantity: '1', costPer: 150 },
      { quantity: '0,5', costPer: 1.99 },
    ];
    expect(formatAmount(totalOre(rows))).toBe('526,00');
    expect(formatAmount(totalOre([]))).toBe('0,00');
  });
});
