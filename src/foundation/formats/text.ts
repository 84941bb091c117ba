export type KeyboardKind = 'email-address' | 'numeric' | 'default';

/** Guesses the keyboard that suits a value. */
export function getKeyboardType(text: string): KeyboardKind {
  if (text.includes('@')) return 'email-address';
  if (/^[0-9]+$/.test(text)) return 'numeric';
  return 'default';
}

/** Initials of the blank-separated words, lower case ("Ada Dahl" gives "ad"). */
export function getInitialsLetters(text: string): string {
  return text
    .split(' ')
    .map((word) => word.charAt(0))
    .join('')
    .toLowerCase();
}
