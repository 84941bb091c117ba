import { AcutPollution } from './AcutPollution';
import { ConditionUsingStation } from './ConditionUsingStation';
import { ContingencyPlan } from './ContingencyPlan';
import { EmergencyNumber } from './EmergencyNumber';
import { IncaseOfFire } from './IncaseOfFire';
import { Pricing } from './Pricing';
import { StationAccess } from './StationAccess';

export type { AcutPollutionProps } from './AcutPollution';
export type { EmergencyNumberProps } from './EmergencyNumber';
export type { IncaseOfFireProps } from './IncaseOfFire';
export type { StationAccessProps } from './StationAccess';
export { Separator, type SeparatorProps } from '../../Separator';

/**
 * The lesson and information sections: the terms of use, the contingency plan, access and
 * prices. The e-course, the course review and the "Detail" page draw them.
 */
export const CONSENT = {
  ConditionUsingStation,
  EmergencyNumber,
  IncaseOfFire,
  StationAccess,
  AcutPollution,
  Pricing,
  ContingencyPlan,
};
