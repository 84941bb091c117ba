import { View, type StyleProp, type TextStyle } from 'react-native';

import { FONTS } from '../../../foundation/constants';
import { AppText } from '../../AppText';
import { SectionHeader } from '../../SectionHeader';
import { FIRE_PLAN } from './contingencyTexts';
import { InstructionRows } from './InstructionRows';

export interface IncaseOfFireProps {
  titleColor?: string;
  titleFontFamily?: string;
  titleFontSize?: number;
  /** Extra style of each sub-section title. */
  subTitleStyle?: StyleProp<TextStyle>;
}

/** The fire plan: who to warn, what to do at the fire, rescue, and the rule on putting it out. */
export function IncaseOfFire({
  titleColor,
  titleFontFamily = FONTS.medium,
  titleFontSize = 20,
  subTitleStyle,
}: IncaseOfFireProps) {
  return (
    <View>
      <SectionHeader
        title="Beredskapsplan - ved brann"
        textTransform="none"
        color={titleColor}
        fontFamily={titleFontFamily}
        fontSize={titleFontSize}
        marginBottom={15}
      />
      {FIRE_PLAN.map((part, index) => (
        <View key={part.title}>
          <AppText variant="itemTitle" style={[{ marginTop: index === 0 ? 0 : 15 }, subTitleStyle]}>
            {part.title}
          </AppText>
          <InstructionRows items={part.lines} />
        </View>
      ))}
    </View>
  );
}
