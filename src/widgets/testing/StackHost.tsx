import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactNode, Ref } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../navigation/navigators/routes';
import type { AppStore } from '../../store';
import { WidgetHost } from './WidgetHost';

/** A phone-sized frame without notches, so that layouts measure as on a device. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The stack that `StackHost` holds; a test names its routes as `TestStack.Screen`. */
export const TestStack = createNativeStackNavigator<RootStackParamList>();

interface StackHostProps {
  store?: AppStore;
  navigationRef?: Ref<NavigationContainerRef<RootStackParamList>>;
  initialRouteName?: keyof RootStackParamList;
  /** `TestStack.Screen` elements: the screens under test and stand-ins for where they lead. */
  children: ReactNode;
}

/** Screens under test in a real stack navigator, with the real store and theme. */
export function StackHost({ store, navigationRef, initialRouteName, children }: StackHostProps) {
  return (
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <WidgetHost store={store}>
        <NavigationContainer ref={navigationRef}>
          {/* Screens change at once: a test waits for what a screen shows, not for a slide. */}
          <TestStack.Navigator
            initialRouteName={initialRouteName}
            screenOptions={{ animation: 'none' }}
          >
            {children}
          </TestStack.Navigator>
        </NavigationContainer>
      </WidgetHost>
    </SafeAreaProvider>
  );
}
