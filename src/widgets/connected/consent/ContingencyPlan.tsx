import { View } from 'react-native';

import { AcutPollution } from './AcutPollution';
import { EmergencyNumber } from './EmergencyNumber';
import { IncaseOfFire } from './IncaseOfFire';
import { Separator } from '../../Separator';

/** The whole contingency plan: emergency numbers, fire plan and acute pollution plan. */
export function ContingencyPlan() {
  return (
    <View>
      <EmergencyNumber />
      <Separator />
      <IncaseOfFire />
      <Separator />
      <AcutPollution />
    </View>
  );
}
