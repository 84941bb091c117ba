import { badInput, refused } from '../errors.ts';
import type { CodeCheck } from '../sms/one-time-codes.ts';

/** Reads a typed SMS code: six digits, blanks around it forgiven. */
export function typedCode(value: string): string {
  const code = value.trim();
  if (!code) throw badInput('Skriv inn koden fra SMS.');
  if (!/^\d{6}$/.test(code)) throw badInput('Koden består av 6 siffer.');
  return code;
}

/** Turns a refused code into the error the user sees. */
export function throwUnlessAccepted(check: CodeCheck): void {
  if (check === 'wrong') throw refused('Feil kode. Prøv igjen.', 'WRONG_CODE');
  if (check === 'none') {
    throw refused('Koden er ikke gyldig lenger. Be om en ny kode.', 'CODE_NOT_VALID');
  }
}
