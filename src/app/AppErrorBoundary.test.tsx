/*
 * Lets a screen loaded on demand throw while drawing, with two boundaries above it: the loader's
 * own, inside the navigator, and the app-level one around everything. The fault must pass the
 * inner one and end at the outer, whose button then asks for a restart.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { restartApp } from '../foundation/restart/restartApp';
import { APP_FAULT_TEXT, AppErrorBoundary } from './AppErrorBoundary';
import {
  lazyScreen,
  OnDemandScreenLayout,
  SCREEN_LOAD_FAILED,
} from '../navigation/navigators/lazyScreen';

// Resolves without restarting anything, so the boundary's fallback for a failed restart is not
// taken here.
jest.mock('../foundation/restart/restartApp', () => ({
  restartApp: jest.fn(async () => undefined),
}));

beforeEach(() => {
  // React logs errors that a boundary catches; silencing the console keeps this expected fault out
  // of the test output.
  for (const level of ['error', 'warn', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

function ThrowingScreen(): never {
  throw new Error('a fault in the screen itself');
}

describe('the app-level error boundary', () => {
  // A programming fault in a screen loaded on demand is not a network failure: the
  // loader's boundary passes it on, and the resident is offered a fresh start.
  it('shows its own text for a screen that throws, not the network message, and restarts', async () => {
    const Screen = lazyScreen(async () => ThrowingScreen, 'Throwing');
    const Stack = createNativeStackNavigator();
    await render(
      <View style={{ flex: 1 }}>
        <AppErrorBoundary>
          <NavigationContainer>
            <Stack.Navigator screenLayout={OnDemandScreenLayout}>
              <Stack.Screen name="Throwing" component={Screen} />
            </Stack.Navigator>
          </NavigationContainer>
        </AppErrorBoundary>
      </View>,
    );
    // The screen arrives through a promise, so the text has to be waited for; once it stands, the
    // network message can be ruled out at once.
    expect(await screen.findByText(APP_FAULT_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText(SCREEN_LOAD_FAILED)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start appen på nytt' }));
    });
    expect(restartApp).toHaveBeenCalledTimes(1);
  });
});
