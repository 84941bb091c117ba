/*
 * Lists the chosen station's prices, section by section, from the catalogue bundled with the app.
 * The station id in the store selects the sections through pricingOf, and a station without any
 * gets a short message instead. Each section becomes a heading, an optional subtitle and striped
 * rows. ItemContent decides per row between a titled group, a link and plain text, and PriceLink
 * draws the links for both the group and the single case.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { STATION_PRICING } from '../../../catalogue/stationPricing';
import type { PricingItem, PricingSection } from '../../../catalogue/types';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../AppText';
import { BTN } from '../../buttons';
import { Container } from '../../Container';
import { useTheme } from '../../../foundation/theme';
import { SectionHeader } from '../../SectionHeader';
import { STATUSBAR } from '../StatusBars';
import { TABLE } from '../../table';
import { openLink } from './openLink';

/** The price sections of a station, or none when it has no price list. */
export function pricingOf(stationId: string): PricingSection[] | undefined {
  // The first record with the id wins, so a second record for the same station would go unseen. An
  // unknown id gives undefined rather than an empty list.
  return STATION_PRICING.find((record) => record.stationId === stationId)?.pricingDetails;
}

/**
 * The link text is required even when internalLink is set, although pressing then does not use it.
 */
interface PriceLinkProps {
  title: string;
  link: string;
  internalLink?: boolean;
  marginTop?: number;
}

/**
 * The underline takes the station colour in light mode, or the text colour when the station has
 * none; dark mode uses a faint theme colour instead.
 */
function PriceLink({ title, link, internalLink = false, marginTop = 0 }: PriceLinkProps) {
  const { colors, isDark, station } = useTheme();
  return (
    <BTN.Link
      title={title}
      borderBottom
      borderBottomColor={isDark ? colors.textFaint : (station ?? colors.text)}
      containerMarginTop={marginTop}
      containerStyle={styles.link}
      titleStyle={styles.linkTitle}
      // A link inside the app that has no page yet is shown but goes nowhere.
      onPress={internalLink ? undefined : () => openLink(link)}
    />
  );
}

/**
 * Chooses the drawing by which keys the item has. The group check comes first, so an item with
 * both multiValue and link is drawn as a group.
 */
function ItemContent({ item }: { item: PricingItem }) {
  const { colors } = useTheme();
  // The in operator tests that the key exists, not its value: an item with multiValue set to false
  // would still be treated as a group. Leave the key out of plain items.
  if ('multiValue' in item) {
    return (
      <>
        <AppText variant="subtitle" color={colors.text} style={styles.groupTitle}>
          {item.title}
        </AppText>
        {item.values.map((part, index) =>
          part.link ? (
            <PriceLink
              key={index}
              title={part.value}
              link={part.link}
              internalLink={part.internalLink}
              marginTop={10}
            />
          ) : (
            <AppText key={index}>{part.value}</AppText>
          ),
        )}
      </>
    );
  }
  // Presence decides here too, so a single item with an empty link is still drawn as a link,
  // whereas a group's part with an empty link becomes plain text.
  if ('link' in item) {
    return <PriceLink title={item.value} link={item.link} internalLink={item.internalLink} />;
  }
  return <AppText>{item.value}</AppText>;
}

/** The station's price list and guide: information only, the charged prices come from the backend. */
export function Pricing() {
  const { colors } = useTheme();
  const id = useAppSelector((state) => state.station.id);
  // The lookup is repeated only when the station id changes. It stands before the early return
  // below because hooks must run in the same order on each render.
  const sections = useMemo(() => pricingOf(id), [id]);

  // Covers both an unknown station (undefined) and a station whose list of sections is empty.
  if (!sections?.length) {
    return (
      <Container>
        <AppText>Prisinformasjon er ikke tilgjengelig!!.</AppText>
      </Container>
    );
  }

  // Section titles serve as React keys and must differ within a station; item keys must differ
  // within their section. Striping counts from zero in each section, so its first row is plain and
  // its second shaded. The gap under a section title is 10, or 5 when a subtitle follows and
  // brings its own 15.
  return (
    <View>
      <STATUSBAR.Primary />
      <Container noPadding noMargin transparentBackground>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <SectionHeader
              title={section.title}
              textTransform="capitalize"
              fontSize={20}
              marginBottom={section.subTitle ? 5 : 10}
            />
            {section.subTitle ? (
              <SectionHeader
                title={section.subTitle}
                textTransform="capitalize"
                color={colors.textSecondary}
                fontSize={18}
                marginBottom={15}
              />
            ) : null}
            {section.lists.map((item, index) => (
              <TABLE.Row
                key={item.key}
                noBottomBorder
                hasAltBackground={index % 2 === 1}
                containerStyle={styles.row}
              >
                <View style={styles.itemContent}>
                  <ItemContent item={item} />
                </View>
              </TABLE.Row>
            ))}
          </View>
        ))}
      </Container>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 15 },
  row: { alignItems: 'flex-start' },
  itemContent: { flex: 1, padding: 8, alignItems: 'flex-start' },
  groupTitle: { marginBottom: 10 },
  link: { alignItems: 'flex-start' },
  linkTitle: { fontSize: 16, textAlign: 'left' },
});
