/*
 * Shows the resident's summary, a list of entries and a logout button. Mounting the screen asks
 * the store for the user and the token; `UserTab` reads the user from there by itself. A tapped
 * row passes its `action` to `handleEntry`, which navigates or opens the privacy page. Logging out
 * goes from the button through `LogoutDialog` to `handleLogout`, which ends in an app restart or
 * an error toast.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NAVIGATION } from '../../../foundation/constants';
import { restartApp } from '../../../foundation/restart/restartApp';
import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { logout } from '../../../store/operations/logout';
import { fetchTokenAsync } from '../../../store/slices/token';
import { fetchUser } from '../../../store/slices/user';
import { BTN, ICONS, MenuRow, showNamedToast } from '../../../widgets';
import { showFailureToast } from '../../shared/showFailureToast';
import { openExternalPage } from '../../station/delivery/openExternalPage';
import { LogoutDialog } from './LogoutDialog';
import { MY_PAGE_ENTRIES, type MyPageAction } from './myPageEntries';
import { UserTab } from './UserTab';

/** "Din side": the signed-in resident's summary, their entries and the logout. */
export function MyPageScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const privacyStatementUrl = useAppSelector((state) => state.station.privacyStatementUrl);

  const [dialogOpen, setDialogOpen] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);

  // Neither result is awaited: the screen renders at once and the parts that read the store update
  // when the data arrives.
  useEffect(() => {
    void dispatch(fetchUser());
    void dispatch(fetchTokenAsync());
  }, [dispatch]);

  const handleEntry = (action: MyPageAction) => {
    switch (action) {
      case 'invoices':
        navigation.navigate('InvoiceList');
        return;
      case 'privacy':
        // A missing or empty address leads to the toast, so `openExternalPage` is called only with
        // a non-empty one.
        if (privacyStatementUrl) void openExternalPage(privacyStatementUrl);
        else showNamedToast('privacyStatementMissing');
        return;
      case 'settings':
        navigation.navigate('Settings');
        return;
      case 'systemInfo':
        // `bareContainer` removes the detail container's padding and background for this section
        // alone; the key picks the system details.
        navigation.navigate('Detail', {
          componentKey: 'SystemDetails',
          pageTitle: 'Systeminformasjon',
          containerStyle: styles.bareContainer,
        });
    }
  };

  // The outcome decides the ending: `loggedOut` restarts the app, `failed` shows a toast, and
  // another kind ends without a message.
  const handleLogout = async () => {
    setDialogOpen(false);
    setLoggingOut(true);
    try {
      const outcome = await dispatch(logout());
      if (outcome.kind === 'loggedOut') {
        // The logout has already succeeded here, so a failed restart gets its own catch: the
        // resident is taken to `Login` and sees no logout error.
        try {
          await restartApp();
        } catch (failure) {
          console.error('Failed to reload app:', failure);
          navigation.navigate('Login');
        }
      } else if (outcome.kind === 'failed') {
        // A failure marked `signInRefused` shows no toast, as `showFailureToast` returns early for
        // it.
        showFailureToast(outcome.failure, 'logoutFailed');
      }
    } finally {
      // Runs on every path, including a thrown error, so the button cannot stay in its loading
      // state.
      setLoggingOut(false);
    }
  };

  return (
    <View testID="screen-Din side" style={styles.screen}>
      <UserTab onOpenProfile={() => navigation.navigate('Profile')} />
      <View style={styles.list}>
        <ScrollView>
          {MY_PAGE_ENTRIES.map((entry) => (
            <MenuRow
              key={entry.title}
              icon={entry.icon}
              title={entry.title}
              onPress={() => handleEntry(entry.action)}
              marginBottom={entry.gapAfter ? 10 : 1}
            />
          ))}
        </ScrollView>
      </View>
      <View style={styles.bottom}>
        <BTN.Solid
          variant="plain"
          title="Logg ut"
          onPress={() => setDialogOpen(true)}
          loading={loggingOut}
          icon={<ICONS.ArrowRight1 size={17} color={colors.textStrong} />}
          iconRight
          containerWidth={200}
        />
      </View>
      <LogoutDialog
        visible={dialogOpen}
        busy={loggingOut}
        onCancel={() => setDialogOpen(false)}
        onConfirm={() => void handleLogout()}
      />
    </View>
  );
}

/**
 * The list and the bottom area share the height left under the summary as 85 to 20. Of 525 units,
 * 425 go to the list and 100 to the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 85 },
  bottom: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  bareContainer: {
    padding: 0,
    paddingHorizontal: 0,
    paddingVertical: 0,
    backgroundColor: 'transparent',
  },
});
