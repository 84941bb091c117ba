/*
 * Renders the title from the store above two fixed statements, each with a bullet icon. It takes
 * no input and dispatches nothing.
 */
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../store/hooks';
import { AppText, ICONS, SectionHeader } from '../../../widgets';

/**
 * Each text is also its React key, so two entries must not be identical.
 */
const STATEMENTS = [
  'Miljøstasjonens tillatelse fra Statsforvalteren krever at brukerne har en viss kompetanse for å bruke en selvbetjent miljøstasjon.',
  'Dette kurset gir deg opplæringen du trenger for å sortere på egen hånd, sammen med sikkerhetsinformasjon og varslingsrutiner.',
];

/** The course's introduction: why it must be taken. */
export function PageOne() {
  const title = useAppSelector((state) => state.eLearningOnboarding.page1.title);
  return (
    <View>
      <SectionHeader title={title} marginBottom={12} />
      {STATEMENTS.map((statement) => (
        <View key={statement} style={styles.statement}>
          <ICONS.Dotfill size={22} />
          <AppText style={styles.text}>{statement}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * flex: 1 confines the text to the space beside the icon, so long statements wrap there instead of
 * running past the edge.
 */
const styles = StyleSheet.create({
  statement: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 10 },
  text: { flex: 1, lineHeight: 22 },
});
