import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../../foundation/theme';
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
  const { colors } = useTheme();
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
        style={[styles.sheet, { backgroundColor: colors.screen, paddingBottom: bottom + 12 }]}
      >
        <View ref={tabList} accessibilityRole="tablist" aria-orientation="vertical">
          {entries.map((entry) => (
            <TabBarItem
              key={entry.key}
              entry={entry}
              asRow
              activeColor={activeColor}
              textColor={colors.text}
              idleColor={colors.textFaint}
            />
          ))}
        </View>
        <View style={styles.close}>
          <BTN.Solid
            variant="danger"
            title="LUKK MENY"
            onPress={onClose}
            // White on the dark theme's lighter red does not reach a readable contrast.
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
