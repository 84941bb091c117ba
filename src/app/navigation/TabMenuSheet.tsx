/*
 * Shows the tab entries as rows in a sheet that slides up over the current screen. Its parent owns
 * `visible`: the backdrop, the button and Android's Back only call `onClose`, and the sheet stays
 * up until the parent passes false.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../foundation/constants';
import { useAppTheme } from '../../foundation/theme';
import { BTN } from '../../widgets/buttons';
import { TabBarItem, type TabBarEntry } from './TabBarItem';

interface Props {
  visible: boolean;
  /**
   * Keys must be unique, as they identify the rows. The rows are not handed `onClose`, so picking
   * one does not close the sheet from here.
   */
  entries: TabBarEntry[];
  activeColor: string;
  onClose(): void;
}

/** The tab list for large system text: rows that have room for big labels. */
export function TabMenuSheet({ visible, entries, activeColor, onClose }: Props) {
  const { colors } = useAppTheme();
  // Added to the sheet's own 12: an inset of 34 gives 46, which keeps the button above the home
  // indicator.
  const { bottom } = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Lukk meny" />
      <View
        testID="tab-menu-sheet"
        style={[styles.sheet, { backgroundColor: colors.background, paddingBottom: bottom + 12 }]}
      >
        {entries.map((entry) => (
          <TabBarItem
            key={entry.key}
            entry={entry}
            asRow
            activeColor={activeColor}
            textColor={colors.black}
            idleColor={colors.grey3}
          />
        ))}
        <View style={styles.close}>
          <BTN.Solid
            title="LUKK MENY"
            onPress={onClose}
            backgroundColor={colors.error}
            titleColor={COLORS.light0}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's `flex: 1` takes the height the sheet leaves over, which pushes the sheet to the
 * bottom edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  close: { marginHorizontal: 16, marginTop: 8 },
});
