/*
 * Runs the four-page e-course and, at its end, the registration of the resident. The course itself
 * lives in the store: the pages write to it, and this screen reads the current page from it and
 * dispatches the moves between pages. Only the state of the registration is kept locally, and it
 * drives `RegistrationDialog`. "SUBMIT" on page 4 registers once both page 4 flags are set; after
 * a success, "OK" clears the course and goes back to "Login". A failure closes the dialog and
 * leaves the resident on page 4.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type ScrollViewInstance } from 'react-native';

import { ASYNC_STORAGE, NAVIGATION } from '../../../foundation/constants';
import { useFontScale } from '../../../foundation/fontScale';
import { useTheme } from '../../../foundation/theme';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  fetchCourseProgressData,
  handleNavigateToNextPage,
  handleNavigateToPreviousPage,
  handleResetElearningState,
} from '../../../store/slices/eLearningOnboarding';
import { fetchStoredStation } from '../../../store/slices/station';
import { failureText } from '../../../store/operations/failure';
import { registerUser } from '../../../store/operations/registration';
import {
  AppText,
  BTN,
  ICONS,
  KeyboardAvoidingWrapper,
  showNamedToast,
  TOASTS,
  STATUSBAR,
  StationLogo,
} from '../../../widgets';
import { showFailureToast } from '../../shared/showFailureToast';
import { ElearningProgressBar } from './ElearningProgressBar';
import { PageFour } from './PageFour';
import { PageOne } from './PageOne';
import { PageThree } from './PageThree';
import { PageTwo } from './PageTwo';
import { RegistrationDialog } from './RegistrationDialog';

interface RegistrationStatus {
  loading: boolean;
  error: string | null;
  success: boolean;
}

/**
 * Both flags false also means a hidden dialog, so setting this value closes it.
 */
const NOT_STARTED: RegistrationStatus = { loading: false, error: null, success: false };
/**
 * Below this width (in units of normal-sized text) "FORRIGE", the page number and "NESTE"
 * with their arrows no longer fit on one line: the page number then stands on a line of
 * its own above the two buttons, which drop their arrows.
 */
const ROOM_FOR_ONE_LINE_BAR = 340;
const PAGES = [PageOne, PageTwo, PageThree, PageFour];

export function ElearningOnboardingScreen() {
  const navigation = NAVIGATION();
  const dispatch = useAppDispatch();
  const { colors } = useTheme();
  const course = useAppSelector((state) => state.eLearningOnboarding);
  const { currentPage } = course;
  const [registration, setRegistration] = useState<RegistrationStatus>(NOT_STARTED);
  const scrollRef = useRef<ScrollViewInstance | null>(null);
  const { width } = useWindowDimensions();
  const fontScale = useFontScale();
  // Larger text counts as a narrower window: 360 wide at scale 1.2 gives 300, below 340, so the
  // bar takes two lines, while at scale 1 it stays on one. Scales under 1 count as 1, so small
  // text never makes the window count as wider than it is.
  const oneLineBar = width / Math.max(fontScale, 1) >= ROOM_FOR_ONE_LINE_BAR;

  useEffect(() => {
    void dispatch(fetchStoredStation());
    void dispatch(fetchCourseProgressData());
  }, [dispatch]);

  // The pages share one scroll view, so without this a new page would open at the offset where the
  // last one was left.
  const scrollToTop = () => scrollRef.current?.scrollTo({ y: 0, animated: false });

  const handleRegister = async () => {
    // Set before the await, so the waiting dialog opens at once and "SUBMIT" loses its handler; a
    // second press can't start another registration.
    setRegistration({ loading: true, error: null, success: false });
    const outcome = await dispatch(registerUser());
    switch (outcome.kind) {
      case 'registered':
        setRegistration({ loading: false, error: null, success: true });
        return;
      // Closes the dialog without a toast from this screen, unlike the two failures below.
      case 'noUserToken':
        setRegistration(NOT_STARTED);
        return;
      case 'notSaved': {
        const { text1 } = TOASTS.registrationNotSaved;
        setRegistration({ loading: false, error: text1, success: false });
        showNamedToast('registrationNotSaved');
        return;
      }
      case 'failed': {
        const message = failureText(outcome.failure);
        setRegistration({ loading: false, error: message, success: false });
        showFailureToast(outcome.failure, 'registrationFailed');
      }
    }
  };

  const handleNext = () => {
    // If either flag is missing on page 4, the press falls through to the ordinary next step,
    // which then asks for the consent instead of registering.
    if (currentPage === 4 && course.page4.consent && course.page4.completeElearning) {
      void handleRegister();
      return;
    }
    dispatch(handleNavigateToNextPage());
    scrollToTop();
  };

  const handlePrevious = () => {
    dispatch(handleNavigateToPreviousPage());
    scrollToTop();
  };

  const handleAcknowledge = async () => {
    // The store and the saved copy are both cleared, since progress left in storage would be
    // restored the next time the course opens. The dialog stays up until the removal is done.
    // `pop` returns to the "Login" already in the stack instead of adding another.
    dispatch(handleResetElearningState());
    await ASYNC_STORAGE.remove.courseProgressData();
    setRegistration(NOT_STARTED);
    navigation.navigate('Login', undefined, { pop: true });
  };

  // Pages count from 1 and the array from 0, so page 4 is `PAGES[3]`. A number outside 1 to 4
  // gives `undefined`, and the content area is then left empty.
  const Page = PAGES[currentPage - 1];
  const isLastPage = currentPage === 4;
  const navColor = colors.pagerText;
  const pageNumber = <AppText weight="medium" align="center">{`Side ${currentPage}`}</AppText>;

  return (
    <View
      testID="screen-ElearningOnboarding"
      style={[styles.screen, { backgroundColor: colors.screen }]}
    >
      <STATUSBAR.Primary />
      {/* The theme's white: the logo drawn is the one made for the mode's background. */}
      <View style={[styles.logoBand, { backgroundColor: colors.surface }]}>
        <StationLogo style={styles.logo} />
      </View>
      <ElearningProgressBar />
      <KeyboardAvoidingWrapper
        scrollView
        scrollViewRef={scrollRef}
        styleChildContainerView={styles.page}
      >
        {Page ? <Page /> : null}
      </KeyboardAvoidingWrapper>
      <View
        style={[
          styles.navigator,
          oneLineBar ? styles.oneLine : styles.twoLines,
          { borderTopColor: colors.fill },
        ]}
      >
        {oneLineBar ? null : pageNumber}
        <View style={styles.buttons}>
          <BTN.Clear
            variant="pager"
            title="FORRIGE"
            containerWidth="auto"
            icon={
              oneLineBar ? (
                <ICONS.ArrowLeft0
                  size={22}
                  color={currentPage === 1 ? colors.textFaint : navColor}
                />
              ) : undefined
            }
            disabled={currentPage === 1}
            onPress={handlePrevious}
          />
          {oneLineBar ? pageNumber : null}
          <BTN.Clear
            variant="pager"
            title={isLastPage ? 'SUBMIT' : 'NESTE'}
            containerWidth="auto"
            icon={
              isLastPage || !oneLineBar ? undefined : (
                <ICONS.ArrowRight0 size={22} color={navColor} />
              )
            }
            iconRight
            loading={registration.loading}
            onPress={registration.loading ? undefined : handleNext}
          />
        </View>
      </View>
      <RegistrationDialog
        loading={registration.loading}
        success={registration.success}
        onAcknowledge={() => void handleAcknowledge()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  logoBand: { alignItems: 'center', paddingVertical: 10 },
  logo: { height: 60 },
  page: { padding: 20 },
  navigator: { paddingHorizontal: 8, paddingVertical: 6, borderTopWidth: 1 },
  oneLine: {},
  twoLines: { paddingHorizontal: 0, gap: 2 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
