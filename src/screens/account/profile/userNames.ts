import { getInitialsLetters } from '../../../foundation/formats';

interface Named {
  firstName?: string | null;
  lastName?: string | null;
}

/** First name, a space, last name; a missing part reads as empty. */
export function fullNameOf({ firstName, lastName }: Named): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** The first letter of every word of the full name, in capitals ("Anne Lise Berg" → "ALB"). */
export function initialsOf(user: Named): string {
  return getInitialsLetters(fullNameOf(user)).toUpperCase();
}
