import { CommonActions, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootRouteName, TabRouteName } from '../../navigation/navigators/routes';
import { ASYNC_STORAGE, FONTS, NAVIGATION } from '../../foundation/constants';
import { useTheme } from '../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { handleResetElearningState } from '../../store/slices/eLearningOnboarding';
import { AppText } from '../AppText';
import { DIALOG } from '../dialog';
import { useHeaderRoom } from '../header/headerRoom';
import { ICONS } from '../icons';
import { GuardedPressable } from '../internal/GuardedPressable';

export interface HeaderLeftProps {
  /** The flow this header belongs to; also the word named in the default dialog title. */
  actionTitle?: string;
  /** Ask before leaving. */
  showOption?: boolean;
  /** Where confirming leads; "Welcome" also forgets the station and the course progress. */
  navigateTo?: RootRouteName | TabRouteName;
  backTitle?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /** The confirmation dialog's title (the name's spelling is the screen map's). */
  dialogTitile?: string;
  /** `navigateTo` names a tab inside "BottomTabNavigator". */
  bottomTabNavigation?: boolean;
}

// Inside the e-course the wizard's own "previous" button steps back; the header control
// only leaves the course from its first page.
const COURSE_FLOWS = new Set(['registrationProcess', 'registerOnboarding']);

/** The confirmation of each mounted control that asks before leaving, by route key. */
const confirmations = new Map<string, () => void>();

/**
 * Opens the confirmation of the back control in the header of this route, as a tap on
 * it would (the browser's Back asks the same question); false when it has none.
 */
export function openBackConfirmation(routeKey: string): boolean {
  const open = confirmations.get(routeKey);
  open?.();
  return open !== undefined;
}

/** The back control on the left of a stack header, optionally behind a confirmation. */
export function HeaderLeft({
  actionTitle,
  showOption = false,
  navigateTo,
  backTitle = 'Tilbake',
  buttonStyle,
  dialogTitile,
  bottomTabNavigation = false,
}: HeaderLeftProps) {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const currentPage = useAppSelector((state) => state.eLearningOnboarding.currentPage);
  const [dialogVisible, setDialogVisible] = useState(false);
  const { colors } = useTheme();
  const routeKey = useContext(NavigationRouteContext)?.key;
  const { backLabelShown } = useHeaderRoom();

  useEffect(() => {
    if (!showOption || routeKey === undefined) return;
    confirmations.set(routeKey, () => setDialogVisible(true));
    return () => {
      confirmations.delete(routeKey);
    };
  }, [showOption, routeKey]);

  if (actionTitle && COURSE_FLOWS.has(actionTitle) && currentPage !== 1) return null;

  const handlePress = () => {
    if (showOption) setDialogVisible(true);
    else if (navigation.canGoBack()) navigation.goBack();
  };

  const handleConfirm = async () => {
    try {
      if (navigateTo === 'Welcome') {
        // Going back to the station choice starts over: the course progress and the
        // station belong to the station being left.
        await ASYNC_STORAGE.remove.courseProgressData();
        dispatch(handleResetElearningState());
        await ASYNC_STORAGE.remove.stationId();
      }
      setDialogVisible(false);
      if (!navigateTo) return;
      // Return to the target when it is already in the stack instead of stacking a
      // second copy over the screen being left.
      if (bottomTabNavigation) {
        navigation.navigate(
          'BottomTabNavigator',
          { screen: navigateTo as TabRouteName },
          { pop: true },
        );
      } else {
        // Routes that take parameters are never targets of this control.
        navigation.dispatch(CommonActions.navigate(navigateTo, undefined, { pop: true }));
      }
    } catch (error) {
      console.error('Error handling dialog button press:', error);
    }
  };

  return (
    <View>
      <GuardedPressable
        accessibilityRole="button"
        accessibilityLabel={backTitle}
        onPress={handlePress}
        hitSlop={8}
        style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }, buttonStyle]}
      >
        <ICONS.ArrowLeft0 color={colors.onBrand} size={26} />
        {/* Short of room the arrow stands alone; its name stays the label. */}
        {backLabelShown ? (
          <AppText style={[styles.title, { color: colors.onBrand }]}>{backTitle}</AppText>
        ) : null}
      </GuardedPressable>
      <DIALOG.Container isVisible={dialogVisible} onBackdropPress={() => setDialogVisible(false)}>
        <DIALOG.Title
          title={dialogTitile ?? `Er du sikker på at du vil avbryte ${actionTitle ?? ''} ?`}
        />
        <View style={styles.buttons}>
          <DIALOG.Button
            title="NEI"
            buttonType="secondary"
            margin={[0, 10, 0, 0]}
            onPress={() => setDialogVisible(false)}
          />
          <DIALOG.Button title="JA" buttonType="tertiary" onPress={() => void handleConfirm()} />
        </View>
      </DIALOG.Container>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: FONTS.regular, fontSize: 16 },
  // Side by side while they fit; in a narrow window one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', rowGap: 10 },
});
