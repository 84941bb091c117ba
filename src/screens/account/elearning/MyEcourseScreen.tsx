import { Fragment, type ComponentType } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Separator } from '../../../widgets';
import { CONSENT } from '../../../widgets/connected/consent';

// The course's lessons in the order the course teaches them.
const COURSE_SECTIONS: readonly { key: string; Section: ComponentType }[] = [
  { key: 'terms', Section: CONSENT.ConditionUsingStation },
  { key: 'emergency', Section: CONSENT.EmergencyNumber },
  { key: 'fire', Section: CONSENT.IncaseOfFire },
  { key: 'access', Section: CONSENT.StationAccess },
];

/** "E-kurs": the course content to read again; it has no controls of its own. */
export function MyEcourseScreen() {
  return (
    <ScrollView testID="screen-MyEcourse" contentContainerStyle={styles.content}>
      {COURSE_SECTIONS.map(({ key, Section }, index) => (
        <Fragment key={key}>
          {index > 0 ? <Separator /> : null}
          <Section />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 30 },
});
