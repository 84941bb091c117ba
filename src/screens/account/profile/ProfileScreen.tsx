/*
 * Shows the resident's details read from the store and lets them delete the account. Mounting
 * starts a token read and a user read, and the slice's loading and error flags choose between
 * placeholder, retry view and profile. Deregistering runs through three local flags that drive one
 * dialog: asking, then deleting, then deleted. The outcome decides whether a toast is shown and
 * whether a restart is timed. If the restart fails, the screen goes to "Login" instead.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NAVIGATION } from '../../../foundation/constants';
import { restartApp } from '../../../foundation/restart/restartApp';
import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useSliceFields } from '../../../store/hooks';
import { deregister } from '../../../store/operations/deregistration';
import { fetchTokenAsync } from '../../../store/slices/token';
import { fetchUser, type UserDetails } from '../../../store/slices/user';
import { AppText, BTN, ICONS, Skeleton, showNamedToast } from '../../../widgets';
import { DeregisterDialog, type DeregisterDialogContent } from './DeregisterDialog';
import { deregisterFailureText } from './deregistrationTexts';
import { useReadAgainOnReconnect } from '../../shared/useReadAgainOnReconnect';
import { fullNameOf, initialsOf } from './userNames';

/**
 * How long the success message stands before the app restarts.
 */
export const RESTART_AFTER_DELETION_MS = 1000;
/**
 * The wait when a failure reports the sign-in as gone; the toast with the reason is shown at its
 * start.
 */
export const RESTART_AFTER_NOT_FOUND_MS = 2000;

type DetailField = 'firstName' | 'lastName' | 'postOffice' | 'address' | 'email' | 'mobile';

// The post office is shown under "Postnummer", as the backend's record names it for residents.
const DETAIL_ROWS: readonly { label: string; field: DetailField }[] = [
  { label: 'Fornavn', field: 'firstName' },
  { label: 'Etternavn', field: 'lastName' },
  { label: 'Postnummer', field: 'postOffice' },
  { label: 'Addresse', field: 'address' },
  { label: 'E-post', field: 'email' },
  { label: 'Mobilnummer', field: 'mobile' },
];

/** The rows that have a value, then the station, which is always there. */
export function profileRows(
  details: UserDetails | null,
  stationName: string,
): { label: string; value: string }[] {
  // An empty text is dropped just like null or undefined. With no details at all, every field
  // yields an empty list and only the station row remains.
  const present = DETAIL_ROWS.flatMap(({ label, field }) => {
    const value = details?.[field];
    return value ? [{ label, value }] : [];
  });
  return [...present, { label: 'Miljøstasjoner', value: stationName }];
}

export function ProfileScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors, station } = useTheme();
  const { name: stationName } = useSliceFields('station', 'name');
  const { details, loading, error } = useSliceFields('user', 'details', 'loading', 'error');

  // The dialog is visible while any of these three is true. After a failure all are false, which
  // closes it.
  const [asking, setAsking] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const [deleted, setDeleted] = useState(false);
  // Kept in a ref because the unmount cleanup needs the current timer and a change to it need not
  // render anything.
  const restartTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void dispatch(fetchTokenAsync());
    void dispatch(fetchUser());
    // Leaving the screen cancels a restart that is still waiting.
    return () => {
      if (restartTimer.current) clearTimeout(restartTimer.current);
    };
  }, [dispatch]);

  // The restart can reject, for instance where the platform has no way to do it; the error is
  // logged and "Login" opened, so the resident does not stay on the old profile.
  const restartLater = (delay: number) => {
    restartTimer.current = setTimeout(() => {
      restartApp().catch((failure: unknown) => {
        console.error('Failed to reload app:', failure);
        navigation.navigate('Login');
      });
    }, delay);
  };

  // Runs once the question is answered with yes. Deleting takes over from asking, so the dialog
  // stays open and swaps its buttons for the spinner.
  const handleDeregister = async () => {
    setAsking(false);
    setDeleting(true);
    const outcome = await dispatch(deregister());
    setDeleting(false);
    switch (outcome.kind) {
      case 'deregistered':
        // This flag is not reset: the success message stays up until the restart.
        setDeleted(true);
        restartLater(RESTART_AFTER_DELETION_MS);
        return;
      case 'notDeleted':
        showNamedToast('deregistrationNotDone');
        return;
      case 'failed':
        showNamedToast('deregistrationFailed', deregisterFailureText(outcome.failure));
        // Only a lost sign-in leads to a restart; after other failures the resident stays on the
        // profile and can try again.
        if (outcome.signInGone) restartLater(RESTART_AFTER_NOT_FOUND_MS);
    }
  };

  // Serves both the retry button and the reconnect hook.
  const handleReadAgain = () => {
    void dispatch(fetchUser());
  };
  // The details that could not be read are asked for again once the network is back.
  useReadAgainOnReconnect(Boolean(error), handleReadAgain);

  const bandColor = station ?? colors.mutedFill;

  // Loading is tested before error, so a running read shows the placeholder even if an earlier
  // error is still held. The dialog belongs to the last return and is not rendered in either of
  // these two views.
  if (loading) {
    return (
      <View testID="screen-Profile" style={styles.screen}>
        <View style={[styles.band, { backgroundColor: bandColor }]}>
          <Skeleton height={150} animation="pulse" />
        </View>
        <Skeleton repeatNo={6} height={50} animation="pulse" style={styles.placeholderRow} />
      </View>
    );
  }

  if (error) {
    return (
      <View testID="screen-Profile" style={[styles.screen, styles.centred]}>
        <AppText>Profil ikke tilgjengelig !</AppText>
        <BTN.Outline title="Prøv igjen" size="compact" marginTop={16} onPress={handleReadAgain} />
      </View>
    );
  }

  // A running request wins over the other states. With both flags false the content is the
  // question, even while the dialog is hidden.
  const dialogContent: DeregisterDialogContent = deleting
    ? 'running'
    : deleted
      ? 'done'
      : 'question';

  // Without details the band stays empty and the table holds just the station row. The row labels
  // serve as React keys, so they must differ from one another.
  return (
    <ScrollView testID="screen-Profile" contentContainerStyle={styles.content}>
      <View style={[styles.band, { backgroundColor: bandColor }]}>
        {details ? (
          <>
            <View style={[styles.avatar, { backgroundColor: colors.fill }]}>
              <AppText variant="figureLarge" color={colors.textStrong}>
                {initialsOf(details)}
              </AppText>
            </View>
            <AppText variant="subheading" color={colors.onBrand} style={styles.name}>
              {fullNameOf(details)}
            </AppText>
          </>
        ) : null}
      </View>

      <View style={styles.table}>
        {profileRows(details, stationName).map((row) => (
          <View
            key={row.label}
            testID="profile-row"
            style={[styles.row, { borderBottomColor: colors.border }]}
          >
            <AppText style={styles.label}>{row.label}</AppText>
            <AppText weight="bold" style={styles.value}>
              {row.value}
            </AppText>
          </View>
        ))}
      </View>

      <View style={styles.action}>
        <BTN.Solid
          variant="destructive"
          title="Avregistrere"
          onPress={() => setAsking((shown) => !shown)}
          loading={deleting}
          icon={<ICONS.Delete size={20} color={colors.error} />}
        />
      </View>

      <DeregisterDialog
        visible={deleting || deleted || asking}
        content={dialogContent}
        stationName={stationName}
        onCancel={() => setAsking(false)}
        onConfirm={() => void handleDeregister()}
      />
    </ScrollView>
  );
}

/**
 * In a row, label and value start from 132 and 140 with a gap of 8, so they share a line from 280
 * upwards and wrap below that. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 30 },
  band: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 16 },
  avatar: {
    width: 100,
    height: 100,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 10 },
  placeholderRow: { marginHorizontal: 16, marginTop: 10 },
  table: { marginHorizontal: 16, marginTop: 10 },
  // Label and value side by side while both have room; in a narrow window (a zoomed
  // browser, large text) the value goes under its label, and a long name or address with
  // no place to break is broken where it meets the edge instead of running past it.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    minHeight: 48,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { flexBasis: 132, flexGrow: 0, flexShrink: 1 },
  value: { flexBasis: 140, flexGrow: 1, flexShrink: 1, minWidth: 0 },
  action: { marginHorizontal: 16, marginTop: 24 },
});
