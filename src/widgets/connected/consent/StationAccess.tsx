/*
 * Explains a visit to the station: an introduction with bullets, the numbered steps, and pictures
 * around them. The texts are fixed ones from accessSteps, while the station's id and map images
 * come from the store. The id decides whether the two mock-up pictures frame the steps, one before
 * and one after. The steps are first gathered into one array and then numbered by StepRow, so a
 * step's number follows from its place in that array.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { IMAGES } from '../../../foundation/constants';
import { useSliceFields } from '../../../store/hooks';
import { AppText } from '../../AppText';
import { ImageBox } from '../../imageBox';
import { TABLE } from '../../table';
import { ACCESS_BULLETS, ACCESS_INTRODUCTION, STATUS_LINES, VISIT_STEPS } from './accessSteps';

export interface StationAccessProps {
  /** Extra style of the container around the introduction line. */
  sectionContainerStyle?: StyleProp<ViewStyle>;
}

// Only this station's course shows the phone mock-ups of the procedure.
const MOCKUP_STATION = 'brekkvo';

/**
 * Lays out one step as a narrow number cell beside free content. The content is passed as children
 * because the first step holds several texts and the others just one.
 */
function StepRow({
  position,
  last,
  children,
}: {
  /**
   * The number as shown to the reader, counted from 1.
   */
  position: number;
  /**
   * Leaves out the bottom border, so that no line is drawn under the end of the list.
   */
  last: boolean;
  children: ReactNode;
}) {
  return (
    <TABLE.Row noBottomBorder={last} containerStyle={styles.step}>
      <TABLE.Cell title={position} width={25} />
      <TABLE.Cell multiItem width="90%" containerStyle={styles.text}>
        {children}
      </TABLE.Cell>
    </TABLE.Row>
  );
}

/** How self-service works, the visit step by step, and the station's map pictures. */
export function StationAccess({ sectionContainerStyle }: StationAccessProps) {
  // stationMapImages may be missing; the picture list below then falls back to an empty array and
  // draws nothing.
  const { id, stationMapImages } = useSliceFields('station', 'id', 'stationMapImages');
  const showMockups = id === MOCKUP_STATION;
  // All the status lines together form step 1, and the visit steps follow from 2: with five visit
  // steps the list would run from 1 to 6. Adding an entry before them shifts each later number.
  // The line texts double as React keys, so they must not repeat within STATUS_LINES.
  const steps: ReactNode[] = [
    <View key="status" style={styles.statusLines}>
      {STATUS_LINES.map((line) => (
        <AppText key={line}>{line}</AppText>
      ))}
    </View>,
    ...VISIT_STEPS.map((step) => <AppText key={step}>{step}</AppText>),
  ];

  // Each bullet's text is its key, so bullets must differ. Map pictures put the index in front of
  // the title, which keeps two pictures with the same title apart, as in "0-Kart" and "1-Kart". A
  // picture with an empty title still gets a heading, the general "Kart over stasjonen".
  return (
    <View>
      <View style={styles.introduction}>
        <View style={sectionContainerStyle}>
          <AppText variant="subtitle">{ACCESS_INTRODUCTION}</AppText>
        </View>
        {ACCESS_BULLETS.map((line, index) => (
          <TABLE.Row key={line} noBottomBorder={index === ACCESS_BULLETS.length - 1}>
            <TABLE.Cell title="-" width={20} />
            <TABLE.Cell title={line} width="90%" containerStyle={styles.text} />
          </TABLE.Row>
        ))}
      </View>

      {showMockups ? (
        <ImageBox
          imageTitle="Fremgangsmåte"
          source={IMAGES.MOCKUP1}
          imageHeight={250}
          fullScreenOnPress
          dialogImageTitle={styles.wordCapitals}
        />
      ) : null}

      {steps.map((content, index) => (
        <StepRow key={index} position={index + 1} last={index === steps.length - 1}>
          <View style={styles.stepText}>{content}</View>
        </StepRow>
      ))}

      {showMockups ? (
        <ImageBox
          source={IMAGES.MOCKUP2}
          imageHeight={450}
          fullScreenOnPress
          imageContainerMargin={[0, 0, 25, 0]}
        />
      ) : null}

      {(stationMapImages ?? []).map((picture, index) => (
        <ImageBox
          key={`${index}-${picture.title}`}
          imageTitle={picture.title || 'Kart over stasjonen'}
          source={picture.image}
          imageHeight={222}
          fullScreenOnPress
        />
      ))}
    </View>
  );
}

/**
 * The shrinking text matters on narrow rows: going by the widths alone, 90 % plus the number
 * cell's 25 just fills a row of 250 (225 + 25), and anything narrower would overflow without it.
 */
const styles = StyleSheet.create({
  introduction: { marginBottom: 20 },
  step: { alignItems: 'flex-start' },
  // The text gives way to the number cell instead of running past the right edge.
  text: { flexShrink: 1 },
  stepText: { padding: 8 },
  statusLines: { gap: 10 },
  // The procedure's title reads as a name in the full-screen view, not in capitals.
  wordCapitals: { textTransform: 'capitalize' },
});
