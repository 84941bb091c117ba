/*
 * Lays out the welcome band and, overlapping it, a card whose content scrolls. The entry-gate
 * props pass straight through to the control that uses them, so a gate request's progress is
 * followed there and not here. Station colours and the logo field are read from the theme and the
 * store, and the two navigation handlers lead to the declaration and the course page.
 */
import { memo, useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../../foundation/theme';
import { useAppNavigation } from '../../../navigation/navigators/useAppNavigation';
import { useSliceFields } from '../../../store/hooks';
import { AppText, BTN, FrontInfoBox, StationCurrentStatus, StationLogo } from '../../../widgets';
import { EntryGateControl } from './EntryGateControl';
import type { GateChannel } from './gateChannel';
import { UserDetailsFailure } from './UserDetailsFailure';

export interface HomeBodyProps {
  /**
   * Handed on without being read here; the button below listens to it for its own spinner.
   */
  gates: GateChannel;
  brandColor: string;
  brandTitleColor: string;
  /**
   * Must keep its identity between the parent's draws, as must `gates`: the memo compares props by
   * reference, and a new function each time would redraw the whole body.
   */
  onOpenEntryGate: () => Promise<unknown>;
}

/**
 * What stands on "Hjem" under the exit-gate sheet: the welcome band and the card with the
 * logo, the status banner, the two buttons and the e-course box. Drawn again only when its
 * own data changes, not with each tick of the exit-gate countdown or press of a gate.
 */
export const HomeBody = memo(function HomeBody({
  gates,
  brandColor,
  brandTitleColor,
  onOpenEntryGate,
}: HomeBodyProps) {
  const navigation = useAppNavigation();
  const { colors, station } = useTheme();
  const { top } = useSafeAreaInsets();
  // An empty logo field leaves out the wrapper too, so no blank margin remains above the scrolling
  // content.
  const { logoPrimary } = useSliceFields('station', 'logoPrimary');
  const openDeclaration = useCallback(() => navigation.navigate('WeighingIn'), [navigation]);
  // Kept stable so that a redraw of this component does not by itself hand the course box a new
  // `onPress`.
  const openCourse = useCallback(() => navigation.navigate('MyEcourse'), [navigation]);

  return (
    <>
      <View
        style={[
          styles.band,
          { backgroundColor: station ?? colors.brandFallback, paddingTop: top + 24 },
        ]}
      >
        <AppText variant="pageTitle" role="heading" color={colors.onBrand} align="center">
          Velkommen
        </AppText>
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        {logoPrimary ? (
          <View style={styles.logo}>
            <StationLogo />
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.content}>
          <UserDetailsFailure />
          <StationCurrentStatus />
          <EntryGateControl
            gates={gates}
            brandColor={brandColor}
            brandTitleColor={brandTitleColor}
            onOpenEntryGate={onOpenEntryGate}
          />
          <BTN.Solid
            variant="quiet"
            size="tall"
            title="Registrer levert avfall"
            onPress={openDeclaration}
          />
          <FrontInfoBox homePage onPress={openCourse} />
        </ScrollView>
      </View>
    </>
  );
});

/**
 * The card is pulled 40 up over the band, whose bottom padding of 64 therefore leaves 24 visible
 * under the title. `overflow: 'hidden'` clips scrolling content to the card's rounded corners.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: 64, paddingHorizontal: 20 },
  card: {
    flex: 1,
    marginTop: -40,
    marginHorizontal: 12,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 20,
    overflow: 'hidden',
  },
  logo: { alignItems: 'center', paddingHorizontal: 20, marginBottom: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 32 },
});
