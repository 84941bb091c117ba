import Constants from 'expo-constants';
import { useEffect, useState } from 'react';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { askBackend } from '../../store/request/backendRequest';
import { DEVICE } from '../../foundation/constants/device';
import { SYSTEM_FACTS } from '../../foundation/constants/systemFacts';
import { AppText } from '../AppText';
import { ICONS } from '../icons';
import { useTheme } from '../../foundation/theme';
import { showNamedToast } from '../toastCatalogue';

interface DetailRow {
  label: string;
  value: string;
}

const PHONE_ROWS: readonly DetailRow[] = [
  { label: 'Enhetsnavn', value: SYSTEM_FACTS.deviceName },
  { label: 'Plattform', value: SYSTEM_FACTS.platform },
  { label: `${SYSTEM_FACTS.platform}-versjon`, value: SYSTEM_FACTS.platformVersion },
];

const APP_ROWS: readonly DetailRow[] = [
  { label: 'Navn', value: Constants.expoConfig?.name ?? '' },
  { label: 'Versjon', value: Constants.expoConfig?.version ?? '' },
];

// A web page over TLS, or the app stores' own links (App Store, Google Play). Anything else
// the backend might send (javascript:, intent:, file:, plain http:) is never handed on.
const OPENABLE_UPDATE_ADDRESS =
  /^(?:https:\/\/[^/?#@\s]+(?:[/?#]\S*)?|itms-apps:\/\/\S+|market:\/\/\S+)$/i;

/**
 * The update row shows only for an answer that names where the update is, at an address
 * the app may open; a refused address is logged with the reason and shows no row.
 */
export function updateUrlOf(
  answer: { appVersion?: { updateUrl?: string | null } | null } | null | undefined,
): string | null {
  const url = answer?.appVersion?.updateUrl;
  if (typeof url !== 'string' || url.length === 0) return null;
  if (!OPENABLE_UPDATE_ADDRESS.test(url)) {
    const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? 'none';
    console.warn(
      `Warning: the app update address was not offered: only https: and app store addresses open (scheme: ${scheme})`,
    );
    return null;
  }
  return url;
}

/** Asks the backend, each time the section is shown, whether a newer app is offered. */
function useUpdateUrl(): string | null {
  const [updateUrl, setUpdateUrl] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    void askBackend((QUERIE) => QUERIE.GET_BACKEND_APP_VERSION, {
      platform: DEVICE.platform,
    }).then((outcome) => {
      // Without an answer there is simply nothing to offer.
      if (outcome.kind === 'failed') {
        console.warn('Warning: app version check failed:', outcome.failure.error);
      } else if (shown) {
        setUpdateUrl(updateUrlOf(outcome.data));
      }
    });
    return () => {
      shown = false;
    };
  }, []);
  return updateUrl;
}

function handleOpenUpdate(url: string) {
  Linking.openURL(url).catch((error: unknown) => {
    console.error('Error opening the app store page:', error);
    showNamedToast('linkNotOpened');
  });
}

/** The phone's and the app's facts, with a way to the newer app when there is one. */
export function SystemDetails() {
  const { colors } = useTheme();
  const updateUrl = useUpdateUrl();

  const group = (heading: string, rows: readonly DetailRow[], spaceBelow: number) => (
    <View style={[styles.group, { backgroundColor: colors.surface, marginBottom: spaceBelow }]}>
      <AppText weight="medium" style={styles.heading}>
        {heading.toUpperCase()}
      </AppText>
      {rows.map((row, index) => (
        <View
          key={row.label}
          style={[
            styles.row,
            index < rows.length - 1
              ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border }
              : null,
          ]}
        >
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText weight="bold" style={styles.value}>
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );

  return (
    <View testID="system-details">
      {group('Phone', PHONE_ROWS, 20)}
      {group('App', APP_ROWS, 0)}
      {updateUrl ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Oppdater appen"
          onPress={() => handleOpenUpdate(updateUrl)}
          style={({ pressed }) => [
            styles.update,
            { backgroundColor: colors.surface, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <ICONS.AutoRenew size={20} />
          <AppText style={styles.updateTitle}>Oppdater appen</AppText>
          <ICONS.ArrowRight0 color={colors.border} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { paddingHorizontal: 14, paddingVertical: 8 },
  heading: { paddingVertical: 6 },
  // Side by side while both fit; in a narrow window (a zoomed browser, large text) the
  // value goes under its label, and a long one breaks at the edge instead of running past.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    minHeight: 44,
    paddingVertical: 4,
  },
  label: { flexBasis: 132, flexGrow: 0, flexShrink: 1 },
  value: { flexBasis: 120, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  update: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    minHeight: 52,
    paddingHorizontal: 14,
    gap: 12,
  },
  updateTitle: { flex: 1 },
});
