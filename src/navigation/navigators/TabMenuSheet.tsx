import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../foundation/constants';
import { useAppTheme } from '../../foundation/theme';
import { BTN } from '../../widgets/buttons';
import { TabBarItem, type TabBarEntry } from './TabBarItem';
import { useTabListKeys } from './useTabListKeys';

interface Props {
  visible: boolean;
  entries: TabBarEntry[];
  activeColor: string;
  onClose(): void;
}

/** The tab list for large system text: rows that have room for big labels. */
export function TabMenuSheet({ visible, entries, activeColor, onClose }: Props) {
  const { colors, mode } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const tabList = useTabListKeys('vertical');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Meny"
    >
      {/* A touch target only: "LUKK MENY", Escape and the back button close the sheet for
          keyboards and screen readers, so the open sheet's first stop is its first tab. */}
      <View
        style={styles.backdrop}
        aria-hidden
        onStartShouldSetResponder={() => true}
        onResponderRelease={onClose}
      />
      <View
        testID="tab-menu-sheet"
        accessibilityViewIsModal
        style={[styles.sheet, { backgroundColor: colors.background, paddingBottom: bottom + 12 }]}
      >
        <View ref={tabList} accessibilityRole="tablist" aria-orientation="vertical">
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
        </View>
        <View style={styles.close}>
          <BTN.Solid
            title="LUKK MENY"
            onPress={onClose}
            backgroundColor={colors.error}
            // White on the dark theme's lighter red does not reach a readable contrast.
            titleColor={mode === 'dark' ? COLORS.dark0 : COLORS.light0}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 8 },
  close: { marginHorizontal: 16, marginTop: 8 },
});
