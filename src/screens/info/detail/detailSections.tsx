import type { ReactElement } from 'react';

import { useTheme } from '../../../foundation/theme';
import { CONSENT } from '../../../widgets/connected/consent';
import { SystemDetails } from '../../../widgets/connected/SystemDetails';
import { WEB_VIEW } from '../../../widgets/webPanels';

// The number rows of the emergency page are tap targets: tall enough to hit, text centred.
const EMERGENCY_CELL = { justifyContent: 'center', minHeight: 50 } as const;

function EmergencyNumberDetail() {
  const { colors } = useTheme();
  return (
    <CONSENT.EmergencyNumber
      titleColor={colors.ink}
      titleFontSize={17}
      cellStyle={EMERGENCY_CELL}
    />
  );
}

/**
 * The information sections that the "Detail" page can show, by `componentKey`. Each entry
 * draws its section with the presentation options that belong to it. A key without an
 * entry shows "Ikke funnet !!".
 */
export const DETAIL_SECTIONS: Partial<Record<string, () => ReactElement>> = {
  EmergencyNumber: EmergencyNumberDetail,
  IncaseOfFire: () => (
    <CONSENT.IncaseOfFire titleFontSize={17} subTitleStyle={{ marginBottom: 5 }} />
  ),
  AcutPollution: () => <CONSENT.AcutPollution />,
  ContingencyPlan: () => <CONSENT.ContingencyPlan />,
  ConditionUsingStation: () => <CONSENT.ConditionUsingStation />,
  StationAccess: () => <CONSENT.StationAccess sectionContainerStyle={{ marginBottom: 10 }} />,
  Pricing: () => <CONSENT.Pricing />,
  StationCalendar: () => <WEB_VIEW.StationCalendar />,
  SystemDetails: () => <SystemDetails />,
};
