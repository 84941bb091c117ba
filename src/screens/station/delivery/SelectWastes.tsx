/*
 * Lists the station's waste types with their prices and lets the user tick one or more before
 * going on. The list and the picks come from the store, where AvfallWeighing has the prices
 * fetched; a tick is dispatched and returns through `selectedItems`. Only the "nothing chosen"
 * message is local state. "Fortsett" advances the page number in the store, and AvfallWeighing
 * then renders the next page.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setAvfallNextPage, setAvfallSelectedItems } from '../../../store/slices/weighing';
import {
  AppText,
  BTN,
  CheckBox,
  ICONS,
  RequiredFieldTitle,
  ValidationErrorDisplay,
} from '../../../widgets';
import { DELIVERY_INFO_URL } from './deliveryInfoLinks';
import { openExternalPage } from './openExternalPage';

/** Page 1: pick the waste types being delivered. */
export function SelectWastes() {
  const dispatch = useAppDispatch();
  const wasteTypes = useAppSelector((state) => state.weighing.avfall.wasteTypes);
  // Can be null as well as empty, so the reads below use `?.` and treat both as nothing picked.
  const picked = useAppSelector((state) => state.weighing.avfall.selectedItems);
  const stationId = useAppSelector((state) => state.station.id);
  const { colors, station } = useTheme();
  const [missingChoice, setMissingChoice] = useState(false);
  // Undefined for a station without an entry, despite the record's type; the link is left out
  // then.
  const infoUrl = DELIVERY_INFO_URL[stationId];

  // Shared by the box and the texts beside it. It sends only the id, not whether the row is being
  // ticked or unticked, and it withdraws the message on either, so an unticked last row brings no
  // message until "Fortsett" is pressed.
  function handleToggle(id: string) {
    dispatch(setAvfallSelectedItems({ id }));
    setMissingChoice(false);
  }

  // With null or an empty list `picked?.length` is falsy, so the page stays and the message
  // appears; one pick is enough to go on.
  function handleContinue() {
    if (picked?.length) dispatch(setAvfallNextPage());
    else setMissingChoice(true);
  }

  return (
    <View style={styles.page}>
      {/* Second level: the header's "Levering" is the page's one top-level heading. */}
      <AppText variant="stepTitle" align="center" accessibilityRole="header" aria-level={2}>
        Selvbetjent levering av avfall
      </AppText>
      <ScrollView contentContainerStyle={styles.content}>
        <AppText>Alt avfall skal sorteres ved levering.</AppText>
        <RequiredFieldTitle title="Velg avfallstype" strictPosition="right" titleBold />
        {wasteTypes.map((type) => {
          // Derived from the picks on each render instead of being kept per row, so coming back
          // from a later page shows the ticks still in the store. Boolean() turns the undefined of
          // a null `picked` into false.
          const checked = Boolean(picked?.some((row) => row.id === type.id));
          return (
            <View key={type.id} style={[styles.row, { backgroundColor: colors.band }]}>
              <CheckBox
                checked={checked}
                onPress={() => handleToggle(type.id)}
                accessibilityLabel={`${type.title}, ${type.titleCost}`}
                backgroundColor="transparent"
                size={22}
              />
              {/* The texts toggle too; keyboards and screen readers use the box, named alike. */}
              <Pressable
                style={styles.texts}
                onPress={() => handleToggle(type.id)}
                accessible={false}
                focusable={false}
              >
                <AppText variant="strong">{type.title}</AppText>
                <AppText variant="fine">{type.titleCost}</AppText>
              </Pressable>
            </View>
          );
        })}
        <ValidationErrorDisplay
          isError={missingChoice}
          errorMessage="Vennligst velg en avfallstype"
        />
        <AppText>*Alle priser er inkl moms.</AppText>
        {infoUrl ? (
          <AppText
            variant="smallLabel"
            color={colors.infoLink}
            accessibilityRole="link"
            onPress={() => openExternalPage(infoUrl)}
          >
            Klikk for mer informasjon om levering og priser
          </AppText>
        ) : null}
      </ScrollView>
      <BTN.Solid
        title="Fortsett"
        size="step"
        backgroundColor={station ?? colors.text}
        icon={<ICONS.ArrowRight1 size={18} color={colors.onBrand} />}
        iconRight
        onPress={handleContinue}
      />
    </View>
  );
}

/**
 * `texts` takes the rest of the row's width, so a press to the right of a short title toggles the
 * row too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 15, gap: 10 },
  content: { gap: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 4 },
  texts: { flex: 1 },
});
