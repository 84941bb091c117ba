/*
 * Draws the acute pollution plan as one column: heading, hazards, alerting list, further steps,
 * then the notices below the separator. The fixed lines come from contingencyTexts, while the
 * alerting list is built from the station's phone number in the store. InstructionRows lays out
 * all three lists, and for the alerting list it hands each line back to AlertingText, which splits
 * it into title and number. Colours come from the theme, with the title's look open to the caller.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showSystemAlert } from '../../../foundation/alert/systemAlert';
import { FONTS } from '../../../foundation/constants';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../AppText';
import { useTheme } from '../../../foundation/theme';
import { SectionHeader } from '../../SectionHeader';
import { alertingLines, type AlertingLine } from './alertingLines';
import { FURTHER_STEPS, POLLUTION_HAZARDS } from './contingencyTexts';
import { InstructionRows } from './InstructionRows';
import { Separator } from '../../Separator';

/**
 * These props reach only the main heading; the "Varsling" and "Videre" titles keep their own look.
 * Without titleColor the heading takes the theme's text colour, which is known only during render
 * and so cannot be a parameter default.
 */
export interface AcutPollutionProps {
  titleColor?: string;
  titleFontFamily?: string;
  titleFontSize?: number;
}

/**
 * A line with a number is drawn as two texts side by side, the title held to 45 % of the width so
 * that the numbers start at the same place from row to row. A line whose number is missing or
 * empty is drawn as the title alone, free of that width limit.
 */
function AlertingText({ title, number }: AlertingLine) {
  return (
    <View style={styles.alerting}>
      {number ? (
        <>
          <AppText style={[styles.cellText, styles.alertingTitle]}>{title}</AppText>
          <AppText weight="medium" style={styles.cellText}>
            {number}
          </AppText>
        </>
      ) : (
        <AppText style={styles.cellText}>{title}</AppText>
      )}
    </View>
  );
}

/** The acute pollution plan: the hazards, who to alert, what to do next, and the sack rule. */
export function AcutPollution({
  titleColor,
  titleFontFamily = FONTS.medium,
  titleFontSize = 20,
}: AcutPollutionProps) {
  // The station colour may be absent, which is why the link colour below has a second fallback:
  // light mode with '#1d5c8c' gives that colour, light mode without one gives the text colour, and
  // dark mode gives the text colour either way.
  const { colors, isDark, station: stationColor } = useTheme();
  const contact = useAppSelector((state) => state.station.contact);
  // Recomputed when the contact object in the store is replaced, not on each render. A station
  // without a contact passes undefined on, so alertingLines has to cope with a missing phone.
  const alerting = useMemo(() => alertingLines(contact?.phone), [contact]);
  // The brand colours do not read on the dark background.
  const linkColor = isDark ? colors.text : (stationColor ?? colors.text);

  // The alerting rows use the line's title as their React key, so titles within that list must
  // differ. The other two lists keep the default key, the line's position.
  return (
    <View>
      <SectionHeader
        title="Beredskapsplan - for akutt forurensning"
        textTransform="none"
        color={titleColor ?? colors.text}
        fontFamily={titleFontFamily}
        fontSize={titleFontSize}
        marginBottom={15}
      />
      <InstructionRows items={POLLUTION_HAZARDS} />

      <View style={styles.block}>
        <AppText weight="medium">Varsling</AppText>
        <InstructionRows
          items={alerting}
          keyOf={(line) => line.title}
          renderText={(line) => <AlertingText {...line} />}
        />
      </View>
      <View style={styles.block}>
        <AppText weight="medium" style={styles.secondBlockTitle}>
          Videre
        </AppText>
        <InstructionRows items={FURTHER_STEPS} />
      </View>

      <Separator />
      <AppText style={styles.notice}>
        Fra 1. januar 2026 er det <AppText weight="semiBold">FORBUDT</AppText> å levere avfall i
        svarte sekker.
      </AppText>
      <AppText style={styles.notice}>
        Det er likevel tillatt å tømme sekken og kaste den i containeren for plast.
      </AppText>
      <Pressable
        accessibilityRole="link"
        onPress={() => showSystemAlert('Lenken til siden er ikke blitt gitt ennå')}
        style={styles.priceLink}
      >
        <AppText weight="medium" color={linkColor}>
          Her finner du oversikt over priser.
        </AppText>
      </Pressable>
      <AppText style={styles.notice}>Avfallet sorteres etter skiltene på anlegget.</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 20 },
  secondBlockTitle: { marginTop: 15 },
  alerting: { flexDirection: 'row', padding: 8 },
  alertingTitle: { width: '45%' },
  cellText: { lineHeight: 22 },
  notice: { lineHeight: 22 },
  priceLink: { marginVertical: 10, alignSelf: 'flex-start' },
});
