import { formatAmount, lineAmountOre, totalOre } from './amounts';

describe('line amounts and totals', () => {
  it.each([
    ['2,5', 150, '375,00'],
    ['1', 250, '250,00'],
    ['3', 50, '150,00'],
    // In binary fractions 1,15 × 150 is 172,4999…; read as hundredths it is exact.
    ['1,15', 150, '172,50'],
    ['0,1', 3, '0,30'],
    // The fraction of an øre is cut, not rounded.
    ['0,5', 1.99, '0,99'],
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
    expect(formatAmount(totalOre(rows))).toBe('525,99');
    expect(formatAmount(totalOre([]))).toBe('0,00');
  });
});
