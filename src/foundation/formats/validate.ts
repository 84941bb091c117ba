import { readsAsInfinite } from './decimal';

const MOBILE_NUMBER = /(0047|\+47|47)?\d{8}/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PLAIN_NUMBER = /^-?\d*(\.\d+)?$/;

const count = (text: string, char: string): number => text.split(char).length - 1;

/** True when a value was given at all (blanks alone count as filled). */
function inputField(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** Eight digits in a row anywhere in the text. */
function mobileNumber(text: string): boolean {
  return MOBILE_NUMBER.test(text);
}

function hasTextLength(value: unknown, length: number): boolean {
  return value !== undefined && value !== null && String(value).length === length;
}

function postNumber(value: unknown): boolean {
  return hasTextLength(value, 4);
}

function birthNumber(value: unknown): boolean {
  return hasTextLength(value, 11);
}

function email(text: string): boolean {
  return EMAIL.test(text);
}

/**
 * Only the separators: at most one "." and one ",". Whether the text is a finite number at
 * all is for the caller's numeral check (a quantity of "Infinity" is "Ugyldig tall").
 */
function decimalInput(text: string): boolean {
  return count(text, '.') <= 1 && count(text, ',') <= 1;
}

/** At most two decimals; a malformed number is not this check's concern. */
function isTwoDecimalPlaces(text: string): boolean {
  const normalised = text.replace(',', '.');
  // A numeral too long for a double (hundreds of digits) is not a number either.
  if (!PLAIN_NUMBER.test(normalised) || readsAsInfinite(normalised)) {
    console.log('Invalid number format');
    return true;
  }
  const [, fraction] = normalised.split('.');
  return fraction === undefined || fraction.length <= 2;
}

export const VALIDATE = {
  inputField,
  mobileNumber,
  postNumber,
  birthNumber,
  email,
  decimalInput,
  isTwoDecimalPlaces,
};
