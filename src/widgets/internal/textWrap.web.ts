import type { TextStyle } from 'react-native';

/**
 * Browsers break a word longer than its line only when told to, and by default still size
 * boxes for the whole word: a long name, address or heading then runs past the window's
 * edge in a narrow window (a zoomed browser, large text). `anywhere` breaks it at the edge
 * and lets its box shrink to the room there is. (React Native's types do not name the
 * property; react-native-web hands it to the page as it is.)
 */
export const LONG_WORD_WRAP = { overflowWrap: 'anywhere' } as TextStyle;
