import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setAvfallPrevPage } from '../../../store/slices/weighing';
import { AppText } from '../../../widgets/AppText';
import { ICONS } from '../../../widgets/icons';
import { useHeaderRoom } from '../../../widgets/header/headerRoom';

/**
 * Left header control of the delivery: steps back through its pages first, and leaves
 * the route only from the first page. (The swipe gesture always leaves the route.)
 */
export function WeighingBackControl({ onLeave }: { onLeave(): void }) {
  const dispatch = useAppDispatch();
  const currentPage = useAppSelector((state) => state.weighing.avfall.currentPage);
  const { backLabelShown } = useHeaderRoom();
  const { colors } = useTheme();
  const handlePress = () => {
    if (currentPage >= 2) dispatch(setAvfallPrevPage());
    else onLeave();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tilbake"
      onPress={handlePress}
      hitSlop={8}
      style={styles.row}
    >
      <ICONS.ArrowLeft0 color={colors.onBrand} />
      {/* Short of room the arrow stands alone; its name stays "Tilbake". */}
      {backLabelShown ? (
        <AppText color={colors.onBrand} weight="regular">
          Tilbake
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
