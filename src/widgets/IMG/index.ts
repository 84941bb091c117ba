import { CalendarIcon } from './CalendarIcon';
import { EcourseIcon } from './EcourseIcon';
import { QuilloLogoFull } from './QuilloLogoFull';
import { SortoIconPrimary, SortoIconSecondary } from './SortoIcon';

export type { BrandIconProps } from './CalendarIcon';
export type { QuilloLogoFullProps } from './QuilloLogoFull';
export type { SortoIconProps } from './SortoIcon';

/** The system's own graphics, drawn as vector pictures. */
export const IMG = {
  CalendarIcon,
  EcourseIcon,
  SortoIconPrimary,
  SortoIconSecondary,
  QuilloLogoFull,
};
