/**
 * @jest-environment ./jest/localBackendEnvironment.js
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Linking } from 'react-native';
import * as SecureStore from 'expo-secure-store';
import Toast from 'react-native-toast-message';

import type { RootStackParamList } from '../../../navigation/navigators/routes';
import { ASYNC_STORAGE, KEY } from '../../../foundation/storage';
import { createStore, rootReducer, type AppStore } from '../../../store';
import {
  initialElearningState,
  type ElearningState,
} from '../../../store/slices/eLearningOnboarding';
import {
  startLocalBackend,
  stopLocalBackend,
  testBackendClient,
} from '../../../store/testing/localBackend';
import { AppText } from '../../../widgets';
import { StackHost, TestStack } from '../../../widgets/testing/StackHost';
import { ElearningOnboardingScreen } from './ElearningOnboardingScreen';

// Jest lifts this call above the imports, so the factory loads the local client itself through
// `requireActual` and doesn't use an imported name. The screen's code and the tests then share one
// `testBackendClient`, and that is why a spy on its `mutate` sees the screen's own calls.
jest.mock('../../../backend/backendClient', () => ({
  backendClient: jest.requireActual('../../../store/testing/localBackend').testBackendClient,
}));

const DETAILS = {
  firstName: 'Kari',
  lastName: 'Nordmann',
  birthNumber: '01017012345',
  email: 'Kari.Nordmann@Example.COM',
  mobileNo: '41234567',
};

/** A course on its last page with everything filled in, the last consent still to give. */
function courseOnPageFour(): ElearningState {
  // A deep clone, because the lines below write into nested pages. Writing into
  // `initialElearningState` itself would leak into other tests and spoil the later check that the
  // course was reset to it.
  const course = structuredClone(initialElearningState);
  course.currentPage = 4;
  course.progress = 4;
  // Spread into a new object, so a test can change one field, such as the mobile number, without
  // altering `DETAILS`.
  course.page2.inputData = { ...DETAILS };
  course.page2.consent = { accept: true };
  course.page2.previewOk = true;
  course.page3.consent = { consent1: true, consent2: true };
  return course;
}

let toast: jest.SpyInstance;

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied first. The station id is written only after
  // this loop, which would otherwise remove it again.
  for (const key of Object.values(KEY)) await ASYNC_STORAGE.remove[key]();
  await startLocalBackend();
  await ASYNC_STORAGE.set.stationId('brekkvo');
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Puts back the spies of `beforeEach` and those a test set up itself, so a forced failure can't
  // reach the next test.
  jest.restoreAllMocks();
  await stopLocalBackend();
});

async function renderCourse(store: AppStore) {
  const ref = createRef<NavigationContainerRef<RootStackParamList>>();
  // The stack starts on "Login" and the course is opened from there, so a login screen lies
  // beneath it for "OK" to return to.
  await render(
    <StackHost store={store} navigationRef={ref} initialRouteName="Login">
      <TestStack.Screen name="Login">{() => <AppText>Innloggingen</AppText>}</TestStack.Screen>
      <TestStack.Screen name="ElearningOnboarding" component={ElearningOnboardingScreen} />
    </StackHost>,
  );
  await act(async () => ref.current?.navigate('ElearningOnboarding'));
  // Station and saved progress are restored as the screen opens.
  await waitFor(() => expect(store.getState().station.id).toBe('brekkvo'));
  return ref;
}

function storeWith(course: ElearningState) {
  // Running the root reducer on `undefined` gives each slice its initial state; only the course is
  // then replaced.
  return createStore({ ...rootReducer(undefined, { type: 'init' }), eLearningOnboarding: course });
}

describe('the e-course registration', () => {
  it('registers with the e-mail in lower case and returns to a fresh course on "OK"', async () => {
    const mutate = jest.spyOn(testBackendClient, 'mutate');
    const store = storeWith(courseOnPageFour());
    // The same course is also put into storage, because the screen loads saved progress as it
    // opens, and so that the last check proves "OK" removed something.
    await ASYNC_STORAGE.set.courseProgressData(store.getState().eLearningOnboarding);
    const ref = await renderCourse(store);

    // Without the last consent the submit asks for it instead of registering.
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(screen.getByText('Samtykke er påkrevd')).toBeOnTheScreen();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Vennligst gi det nødvendige samtykket !!' }),
    );
    // Proves that the press stopped at the missing consent and that no mutation reached the
    // backend client.
    expect(mutate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByRole('checkbox', { name: 'Godta' }));
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.getByText('Gratulerer!')).toBeOnTheScreen());
    // Reads the variables of the first mutation. `toMatchObject` lets further variables pass, so
    // only these six are fixed here.
    expect(mutate.mock.calls[0][0].variables).toMatchObject({
      firstName: 'Kari',
      lastName: 'Nordmann',
      mobile: '41234567',
      email: 'kari.nordmann@example.com',
      ssn: '01017012345',
      stationId: 'brekkvo',
    });
    const userToken = store.getState().token.userToken;
    expect(userToken).toBeTruthy();
    // Polled, so the check doesn't depend on the write to storage having finished when the success
    // message appears.
    await waitFor(async () => expect(await ASYNC_STORAGE.get.userToken()).toBe(userToken));

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.getByText('Innloggingen')).toBeOnTheScreen());
    // Exactly one route must be left: the course was popped off, and no second "Login" was pushed
    // on top of it.
    expect(ref.current?.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    expect(store.getState().eLearningOnboarding).toEqual(initialElearningState);
    expect(await ASYNC_STORAGE.get.courseProgressData()).toBeFalsy();
  });

  it('a registration the phone could not keep is told, and the course stays on page 4', async () => {
    const course = courseOnPageFour();
    // With both page 4 flags already set, the first press of "SUBMIT" goes straight to
    // registering.
    course.page4.consent = true;
    course.page4.completeElearning = true;
    const store = storeWith(course);
    await renderCourse(store);
    const failure = new Error('keychain locked');
    // Set up after the screen has opened, so the single rejection is kept for a write made after
    // the press. Later writes go through again, which the second try below relies on.
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(failure);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Kunne ikke lagre registreringen' }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error: saving the user token failed:', failure);
    // The failure must close the dialog without its success text and leave the resident on the
    // page where "SUBMIT" can be pressed again.
    expect(screen.queryByText('Gratulerer!')).toBeNull();
    expect(screen.getByText('Side 4')).toBeOnTheScreen();
    expect(store.getState().token.userToken).toBe('');

    // A second try, with the phone keeping it this time, goes through.
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() => expect(screen.getByText('Gratulerer!')).toBeOnTheScreen());
    expect(await ASYNC_STORAGE.get.userToken()).toBe(store.getState().token.userToken);
  });

  it('a refused registration shows the backend’s message and stays on page 4', async () => {
    const course = courseOnPageFour();
    // Four digits where the backend asks for eight, so the refusal comes from the local backend
    // and not from a mocked error.
    course.page2.inputData.mobileNo = '1234';
    course.page4.consent = true;
    course.page4.completeElearning = true;
    const store = storeWith(course);
    await renderCourse(store);
    await fireEvent.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith({
        type: 'error',
        text1: undefined,
        text2: 'Ugyldig mobilnummer. Skriv inn 8 siffer.',
        position: 'top',
        visibilityTime: 4000,
      }),
    );
    expect(screen.queryByText('Gratulerer!')).toBeNull();
    expect(screen.getByText('Side 4')).toBeOnTheScreen();
    expect(store.getState().token.userToken).toBe('');
  });
});

describe('the privacy statement on page 2', () => {
  it('tells the resident when the phone cannot open it, as every outside link does', async () => {
    const course = structuredClone(initialElearningState);
    course.currentPage = 2;
    course.progress = 2;
    const store = storeWith(course);
    await renderCourse(store);
    const refusal = new Error('no browser');
    // The rejection applies to one call only and stands for a phone that has nothing to open the
    // link with.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(refusal);
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    await fireEvent.press(screen.getByRole('link', { name: 'personvernerklæringen' }));

    // The address must be the one held by the station in the store, which `renderCourse` has
    // already waited for.
    expect(openURL).toHaveBeenCalledWith(store.getState().station.privacyStatementUrl);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Kunne ikke åpne lenken' }),
      ),
    );
    expect(logged).toHaveBeenCalledWith('Error opening link:', refusal);
    expect(screen.getByText('Side 2')).toBeOnTheScreen();
  });
});
