import type { ReactElement } from 'react';

import { SystemDetails } from '../../widgets/SystemDetails';

/**
 * The information sections that the "Detail" page can show, by `componentKey`. Each entry
 * draws its section with the presentation options that belong to it, for example:
 *
 *   EmergencyNumber: () => <CONSENT.EmergencyNumber headingSize={17} />,
 *
 * A key without an entry shows "Ikke funnet !!". Keys in use: EmergencyNumber,
 * IncaseOfFire, AcutPollution, ContingencyPlan (contingency plan); ConditionUsingStation,
 * StationAccess, Pricing (rules, access, prices); StationCalendar (web panel);
 * SystemDetails (system information).
 */
export const DETAIL_SECTIONS: Partial<Record<string, () => ReactElement>> = {
  SystemDetails: () => <SystemDetails />,
};
