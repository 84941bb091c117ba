import { badInput } from './errors.ts';

/** Argument checks shared by the resolvers; each throws a GraphQL error with a short Norwegian text. */

// Control characters (line breaks and tabs included: every field here is one line) and the
// bidirectional controls that can make a name or an invoice line read as something else.
const FORBIDDEN_CHARACTERS =
  /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

export function hasForbiddenCharacters(text: string): boolean {
  return FORBIDDEN_CHARACTERS.test(text);
}

/**
 * A one-line text: trimmed, in composed Unicode form (so the length cap counts what a
 * reader sees), refused when it holds control or direction-override characters.
 */
function plainText(value: string | null | undefined, label: string, maxLength: number): string {
  const text = (value ?? '').normalize('NFC').trim();
  if (text.length > maxLength) throw badInput(`${label} er for lang.`);
  if (hasForbiddenCharacters(text)) throw badInput(`${label} inneholder ugyldige tegn.`);
  return text;
}

export function requiredText(
  value: string | null | undefined,
  label: string,
  maxLength = 100,
): string {
  const text = plainText(value, label, maxLength);
  if (!text) throw badInput(`${label} mangler.`);
  return text;
}

export function optionalText(
  value: string | null | undefined,
  label: string,
  maxLength = 100,
): string {
  return plainText(value, label, maxLength);
}

/**
 * Norwegian mobile numbers: eight digits, optionally after +47, 0047 or 47 and with blanks
 * between groups. Answers the bare eight digits, or null when the text is not one.
 */
export function normaliseMobile(value: string | null | undefined): string | null {
  const compact = (value ?? '').replace(/[\s-]/g, '');
  const match = /^(?:\+47|0047|47)?([1-9]\d{7})$/.exec(compact);
  return match ? match[1] : null;
}

/** The mobile number argument, stored and compared as its bare eight digits. */
export function mobileNumber(value: string | null | undefined): string {
  const mobile = normaliseMobile(value);
  if (mobile === null) throw badInput('Ugyldig mobilnummer. Skriv inn 8 siffer.');
  return mobile;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Empty means no address; otherwise it must look like one. Stored in lower case. */
export function optionalEmail(value: string | null | undefined): string | null {
  const text = (value ?? '').trim();
  if (!text) return null;
  if (text.length > 254 || !EMAIL_PATTERN.test(text) || hasForbiddenCharacters(text)) {
    throw badInput('Ugyldig e-postadresse.');
  }
  return text.toLowerCase();
}

/** Empty means none given; otherwise the 11 digits of a national identity number. */
export function optionalSsn(value: string | null | undefined): string | null {
  const text = (value ?? '').replace(/\s/g, '');
  if (!text) return null;
  if (!/^\d{11}$/.test(text)) throw badInput('Fødselsnummeret må ha 11 siffer.');
  return text;
}

export function stationIdArgument(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!text) throw badInput('Stasjon mangler.');
  if (text.length > 64) throw badInput('Ukjent stasjon.');
  return text;
}
