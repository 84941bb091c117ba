import type { ReactNode, RefObject } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type KeyboardAvoidingViewProps,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardAvoidingWrapperProps {
  children?: ReactNode;
  behavior?: KeyboardAvoidingViewProps['behavior'];
  keyboardVerticalOffset?: number;
  /** Lets the content scroll while the keyboard is up. */
  scrollView?: boolean;
  scrollViewRef?: RefObject<ScrollViewInstance | null>;
  styleScrollView?: StyleProp<ViewStyle>;
  styleParentContainerView?: StyleProp<ViewStyle>;
  styleChildContainerView?: StyleProp<ViewStyle>;
}

const isIos = Platform.OS === 'ios';

/** Keeps the focused input clear of the on-screen keyboard; a tap beside it closes the keyboard. */
export function KeyboardAvoidingWrapper({
  children,
  behavior = isIos ? 'padding' : 'height',
  keyboardVerticalOffset = isIos ? 80 : 0,
  scrollView = false,
  scrollViewRef,
  styleScrollView,
  styleParentContainerView,
  styleChildContainerView,
}: KeyboardAvoidingWrapperProps) {
  // Only native platforms have an on-screen keyboard to dismiss. On web the wrapper must
  // not touch clicks meant for the content: a disabled touchable there marks everything
  // inside it as disabled, so the plain box stands alone.
  const box = <View style={[styles.fill, styleChildContainerView]}>{children}</View>;
  const content =
    Platform.OS === 'web' ? (
      box
    ) : (
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        {box}
      </TouchableWithoutFeedback>
    );
  return (
    <KeyboardAvoidingView
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, styleParentContainerView]}
    >
      {scrollView ? (
        <ScrollView
          ref={scrollViewRef}
          // A page of text alone (a lesson, a plan) scrolls with the keyboard too: in the
          // browser the scrolling box takes focus itself when nothing in it can.
          focusable={Platform.OS === 'web'}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.grow}
          style={styleScrollView}
        >
          {content}
        </ScrollView>
      ) : (
        content
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
