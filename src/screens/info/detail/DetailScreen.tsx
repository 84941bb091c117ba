/*
 * Turns the parameters of the "Detail" route into a page: `componentKey` is looked up in
 * `DETAIL_SECTIONS`, and the component found is drawn in a scrolling container. The caller can
 * also fix the container's height or restyle it through the same parameters.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../navigation/navigators/routes';
import { AppText } from '../../../widgets/AppText';
import { Container } from '../../../widgets/Container';
import { KeyboardAvoidingWrapper } from '../../../widgets/KeyboardAvoidingWrapper';
import { DETAIL_SECTIONS } from './detailSections';

// The header and its spacing: what a section that fills the page must leave free.
const HEADER_ALLOWANCE = 80;

/** One information section, picked by the route's `componentKey`, under the given title. */
export function DetailScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'Detail'>>();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // `hasOwn` keeps inherited names out: a key such as `toString` would otherwise find a function
  // on `Object.prototype` and be rendered as a component.
  const Section = Object.hasOwn(DETAIL_SECTIONS, params.componentKey)
    ? DETAIL_SECTIONS[params.componentKey]
    : undefined;

  // With a window of 800 and insets of 47 and 34, the height is 800 - (47 + 34 + 80) = 639.
  // Without the flag the style is null and sets no height.
  const fixedHeight: ViewStyle | null = params.fixedContainerHeight
    ? { height: height - (insets.top + insets.bottom + HEADER_ALLOWANCE) }
    : null;

  return (
    <View testID="screen-Detail" style={styles.screen}>
      <KeyboardAvoidingWrapper scrollView>
        <Container marginBottom={30} style={[fixedHeight, params.containerStyle]}>
          {Section ? <Section /> : <AppText>Ikke funnet !!</AppText>}
        </Container>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
