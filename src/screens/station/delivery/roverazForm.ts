import { VALIDATE } from '../../../foundation/formats';

/** The answers of the one-page weighing form. */
export interface WeighingFormValues {
  wastFromCompany: boolean | null;
  weightIn: string;
  weightOut: string;
  /** The chosen waste type's title. */
  wastType: string;
  /** True while the consent box is ticked. */
  acceptConsent: true | null;
}

export type WeighingFormErrors = Record<keyof WeighingFormValues, boolean>;

export const EMPTY_FORM: WeighingFormValues = {
  wastFromCompany: null,
  weightIn: '',
  weightOut: '',
  wastType: '',
  acceptConsent: null,
};

export const NO_ERRORS: WeighingFormErrors = {
  wastFromCompany: false,
  weightIn: false,
  weightOut: false,
  wastType: false,
  acceptConsent: false,
};

export const WEIGHING_WASTE_TYPES: readonly { id: number; title: string }[] = [
  { id: 1, title: 'Blanda avfall/ Restavfall' },
  { id: 2, title: 'Papp/ Papir' },
  { id: 3, title: 'Trevirke' },
  { id: 4, title: 'Impregnert Trevirke' },
  { id: 5, title: 'Metall / Jernskrap' },
  { id: 6, title: 'Glass / Metallemballasje' },
  { id: 7, title: 'EE-avfall' },
  { id: 8, title: 'Hageavfall' },
  { id: 9, title: 'Gips' },
  { id: 10, title: 'Plast / Plastfolie' },
  { id: 11, title: 'Landbruksfolie' },
];

const ANSWERS: readonly (keyof WeighingFormValues)[] = ['wastFromCompany', 'acceptConsent'];
const TEXTS: readonly (keyof WeighingFormValues)[] = ['weightIn', 'weightOut', 'wastType'];

/**
 * Flags every missing value at once: an unanswered question or unticked consent, an empty
 * text. The weights are not checked for being numbers. `valid` is true when none is missing.
 */
export function handleInputError(values: WeighingFormValues): {
  valid: boolean;
  errors: WeighingFormErrors;
} {
  const errors = { ...NO_ERRORS };
  for (const key of ANSWERS) errors[key] = values[key] === null;
  for (const key of TEXTS) errors[key] = !VALIDATE.inputField(values[key]);
  return { valid: !Object.values(errors).some(Boolean), errors };
}
