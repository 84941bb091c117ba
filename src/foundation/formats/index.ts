export { commaToPeriod, DECIMAL_FORMAT, parseLocalNumber, periodToComma } from './decimal';
export { formatDate } from './date';
export { processSpacing, type Spacing, type SpacingShorthand } from './spacing';
export { getInitialsLetters, getKeyboardType, type KeyboardKind } from './text';
export { VALIDATE } from './validate';
export {
  decimalText,
  exactDecimal,
  lineAmountOre,
  oreText,
  type ExactDecimal,
  type NumberLike,
} from './money';
