import { Clear } from './Clear';
import { Link } from './Link';
import { Outline } from './Outline';
import { Solid } from './Solid';

export type { ClearButtonAlign, ClearButtonProps } from './Clear';
export type { LinkButtonProps } from './Link';
export type { OutlineButtonProps } from './Outline';
export type { SolidButtonProps } from './Solid';
export type { BaseButtonProps } from './types';
export {
  BUTTON_SIZES,
  CLEAR_VARIANTS,
  OUTLINE_VARIANTS,
  SOLID_VARIANTS,
  type ButtonSize,
  type ClearVariant,
  type OutlineVariant,
  type SolidVariant,
} from './variants';

/** The kit's buttons. */
export const BTN = { Solid, Outline, Clear, Link };
