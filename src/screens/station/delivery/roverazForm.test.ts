/*
 * Checks which answers `handleInputError` counts as missing, first on an empty form and then by
 * changing a complete form one field at a time.
 */
import { EMPTY_FORM, handleInputError, type WeighingFormValues } from './roverazForm';

/**
 * Has to pass the check as it stands, since each case below overrides a part of it and blames the
 * result on that part.
 */
const FILLED: WeighingFormValues = {
  wastFromCompany: false,
  weightIn: '2.00',
  weightOut: '1.20',
  wastType: 'Trevirke',
  acceptConsent: true,
};

describe('handleInputError', () => {
  it('flags every missing value at once on an empty form', () => {
    expect(handleInputError(EMPTY_FORM)).toEqual({
      valid: false,
      errors: {
        wastFromCompany: true,
        weightIn: true,
        weightOut: true,
        wastType: true,
        acceptConsent: true,
      },
    });
  });

  it.each<[string, Partial<WeighingFormValues>, boolean]>([
    ['a filled form', {}, true],
    // "Nei" is an answer, not a missing one.
    ['the company question answered "Nei"', { wastFromCompany: false }, true],
    ['the consent box unticked again', { acceptConsent: null }, false],
    ['an empty weight', { weightOut: '' }, false],
    // Weights are not checked for being numbers: any text counts as given.
    ['a weight that is not a number', { weightIn: 'to tonn' }, true],
    ['a blank weight', { weightIn: ' ' }, true],
  ])('%s', (_case, change, valid) => {
    const result = handleInputError({ ...FILLED, ...change });
    expect(result.valid).toBe(valid);
    const flagged = Object.entries(result.errors)
      .filter(([, on]) => on)
      .map(([key]) => key);
    // The changed keys double as the expected flags, so a failing case may change only fields that
    // should be flagged. For `{ weightOut: '' }` the list must be exactly `['weightOut']`, which
    // also proves that no other field was flagged.
    expect(flagged).toEqual(valid ? [] : Object.keys(change));
  });
});
