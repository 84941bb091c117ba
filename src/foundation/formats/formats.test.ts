import { commaToPeriod, parseLocalNumber, periodToComma } from './decimal';
import { formatDate } from './date';
import { lineAmountOre } from './money';
import { processSpacing } from './spacing';
import { getInitialsLetters, getKeyboardType } from './text';
import { VALIDATE } from './validate';

describe('periodToComma', () => {
  it.each([
    [12.5, false, '12,5'],
    [12.5, true, '12,50'],
    [3, true, '3,00'],
    [1.999, true, '1,99'], // cut, not rounded
    [10.129, true, '10,12'],
    [-0.5, true, '-0,50'],
    ['7.25', false, '7,25'],
    [3, false, '3'],
  ])('%p (two decimals: %p) gives %p', (value, two, expected) => {
    expect(periodToComma(value, two)).toBe(expected);
  });

  // A zero amount must print as nothing, not "0,00".
  it.each<number | string | null | undefined | false>([0, NaN, '', null, undefined, false])(
    '%p gives nothing',
    (value) => {
      expect(periodToComma(value, true)).toBeUndefined();
      expect(periodToComma(value)).toBeUndefined();
    },
  );
});

describe('commaToPeriod', () => {
  it.each([
    ['12,5', '12.5'],
    ['1,2,3', '1.2,3'], // only the first comma
    [7, '7'],
    [0, ''],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (value, expected) => {
    expect(commaToPeriod(value)).toBe(expected);
  });
});

describe('parseLocalNumber rounds on the exact stored value', () => {
  it.each([
    ['12,5', 12.5],
    ['3,149', 3.15],
    ['2,678', 2.68],
    ['1,005', 1], // stored just below the half
    ['2,675', 2.67], // likewise
    ['0,125', 0.13], // an exact tie goes to the larger
    ['-0,125', -0.12], // ... which for negatives is towards zero
    ['12,5 kg', 12.5],
    ['  4,2', 4.2],
    ['1e2', 100],
    [7, 7],
  ])('%p gives %p', (value, expected) => {
    expect(parseLocalNumber(value)).toBe(expected);
  });

  // Nothing readable gives NaN; so does anything infinite, so that no infinite amount can
  // reach a price or a quantity.
  it.each(['abc', '', null, 'Infinity', '-Infinity', '1e400', '-1e400', '9'.repeat(400), Infinity])(
    '%p gives NaN',
    (value) => {
      expect(parseLocalNumber(value)).toBeNaN();
    },
  );
});

describe('getKeyboardType', () => {
  it.each([
    ['ola@example.com', 'email-address'],
    ['12345678', 'numeric'],
    ['12 34', 'default'],
    ['', 'default'],
  ])('%p gives %p', (text, expected) => {
    expect(getKeyboardType(text)).toBe(expected);
  });
});

describe('processSpacing', () => {
  it.each([
    [[10], { top: 10, right: 10, bottom: 10, left: 10 }],
    [[10, 20], { top: 10, right: 20, bottom: 10, left: 20 }],
    [[0, 70, 40, 70], { top: 0, right: 70, bottom: 40, left: 70 }],
    [[5, null, 7], { top: 5, right: 5, bottom: 7, left: 5 }], // null falls back, 0 would not
    [[0, 8], { top: 0, right: 8, bottom: 0, left: 8 }],
    [5, { top: 5, right: 5, bottom: 5, left: 5 }],
  ])('%p', (spec, expected) => {
    expect(processSpacing(spec)).toEqual(expected);
  });
});

describe('VALIDATE', () => {
  it.each([
    ['inputField', ' ', true],
    ['inputField', '', false],
    ['inputField', null, false],
    ['mobileNumber', '+47 1234 5678', false], // no eight digits in a row
    ['mobileNumber', 'abc12345678', true],
    ['mobileNumber', '98765432', true],
    ['postNumber', '0150', true],
    ['postNumber', 150, false],
    ['birthNumber', 'abcdefghijk', true], // any 11 characters
    ['birthNumber', 1234567890, false],
    ['email', 'ola@example', false],
    ['email', 'ola@example.c', true],
    ['email', 'ola nordmann@example.com', false],
    ['decimalInput', '1.5,2', true],
    ['decimalInput', '1..5', false],
    ['decimalInput', '1,,5', false],
    ['decimalInput', 'Infinity', true], // separators only: the numeral check refuses it
    ['isTwoDecimalPlaces', '12,34', true],
    ['isTwoDecimalPlaces', '12,345', false],
    ['isTwoDecimalPlaces', '1.234', false],
    ['isTwoDecimalPlaces', '-0,5', true],
    ['isTwoDecimalPlaces', '12', true],
    ['isTwoDecimalPlaces', '', true],
  ] as const)('%s(%p) is %p', (name, value, expected) => {
    const check = VALIDATE[name] as (v: unknown) => boolean;
    expect(check(value)).toBe(expected);
  });

  // Malformed numbers are somebody else's concern: allowed, with a console line.
  it.each(['1,', 'abc', '9'.repeat(400)])(
    'isTwoDecimalPlaces(%p) is true and logs the format',
    (text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(VALIDATE.isTwoDecimalPlaces(text)).toBe(true);
      expect(log).toHaveBeenCalledWith('Invalid number format');
      log.mockRestore();
    },
  );
});

describe('getInitialsLetters', () => {
  it.each([
    ['Ada Dahl', 'ad'],
    ['Ada  Dahl', 'ad'], // an empty piece adds nothing
    ['Kari Anne Berg', 'kab'],
  ])('%p gives %p', (text, expected) => {
    expect(getInitialsLetters(text)).toBe(expected);
  });
});

describe('formatDate shows the UTC date', () => {
  it.each([
    ['2024-03-05T10:00:00Z', '05.03.2024'],
    ['2024-05-01T01:30:00+02:00', '30.04.2024'], // the phone's zone does not matter
    [Date.UTC(2023, 11, 31, 23, 59), '31.12.2023'],
    ['not a date', 'NaN.NaN.NaN'],
  ])('%p gives %p', (value, expected) => {
    expect(formatDate(value)).toBe(expected);
  });

  it.each<string | number | null | undefined | false>([null, undefined, '', 0, NaN, false])(
    '%p gives null',
    (value) => {
      expect(formatDate(value)).toBeNull();
    },
  );
});

describe('lineAmountOre', () => {
  it.each([
    // Doubles put these just below the amount: 122.99999999999999 and 502.49999999999994.
    [0.82, 150, 12300],
    [2.01, 250, 50250],
    // Numeric texts as the backend may send them, trailing zeros and all.
    ['2.50', '150', 37500],
    // Half an øre and above goes up, below it down, as the backend rounds.
    [1.01, 99.5, 10050],
    [0.01, 0.4, 0],
    // More decimals than two are still multiplied exactly.
    [1.234, 100, 12340],
    [1e-7, 1e9, 10000],
    ['abc', 150, null],
    [NaN, 150, null],
    [2, null, null],
  ])('%p × %p = %p øre', (quantity, costPer, ore) => {
    expect(lineAmountOre(quantity, costPer)).toBe(ore);
  });
});
