import { createAsyncThunk, createSlice, type Dispatch, type PayloadAction } from '@reduxjs/toolkit';

import { VALIDATE } from '../../foundation/formats';
import { ASYNC_STORAGE } from '../../foundation/storage';
import { SLICE } from '../sliceNames';

export interface CourseInputData {
  firstName: string;
  lastName: string;
  birthNumber: string;
  email: string;
  mobileNo: string;
}

export type CourseInputKey = keyof CourseInputData;

/**
 * Ties the error flags to the input's keys: a field added to the contact details must get a flag
 * as well, or the initial record no longer compiles.
 */
type Flags<T> = { [K in keyof T]: boolean };

/**
 * The e-course wizard. The same record, keys and order included, is the JSON document
 * saved as course progress, so its odd spellings (`courseComplte`) are kept.
 */
export interface ElearningState {
  /**
   * Starting from the initial record, the next and previous steps keep this between 1 and 4.
   */
  currentPage: number;
  disabledNavigator: { prev: boolean; next: boolean };
  /**
   * The highest page reached by the next step. Going back does not lower it, and confirming the
   * preview does not raise it.
   */
  progress: number;
  courseLength: number;
  courseComplte: boolean;
  page1: { title: string };
  page2: {
    title: string;
    inputData: CourseInputData;
    /**
     * Snapshot of the input, taken when the preview is confirmed or the verify dialog opens; later
     * edits leave it as it was.
     */
    copiedInputData: CourseInputData;
    inputError: Flags<CourseInputData>;
    consent: { accept: boolean };
    consentError: boolean;
    inputCode: { value: string; error: boolean };
    dialogVisible: boolean;
    dialog: { verify: boolean; error: boolean };
    showPreview: boolean;
    /**
     * Lets the next step leave page 2, provided the page is valid too. Editing a field, resetting
     * the preview or restoring a saved course clears it.
     */
    previewOk: boolean;
  };
  page3: {
    title: string;
    dialog: { visible: boolean };
    consent: { consent1: boolean; consent2: boolean };
    consentError: { consent1: boolean; consent2: boolean };
  };
  page4: {
    title: string;
    dialog: { visible: boolean };
    consent: boolean;
    consentError: boolean;
    completeElearning: boolean;
    userRegistrationSuccess: boolean;
  };
  page5: {
    title: string;
    dialog: { visible: boolean };
    consent: boolean;
    consentError: boolean;
    completeElearning: boolean;
  };
}

/**
 * The part of the state the course's thunks read: their own slice. They ask for this rather
 * than the whole state record, which is built from the slices.
 */
interface CourseState {
  eLearningOnboarding: ElearningState;
}

const emptyInput: CourseInputData = {
  firstName: '',
  lastName: '',
  birthNumber: '',
  email: '',
  mobileNo: '',
};

export const initialElearningState: ElearningState = {
  currentPage: 1,
  disabledNavigator: { prev: false, next: false },
  progress: 1,
  courseLength: 4,
  courseComplte: false,
  page1: { title: 'E-KURS' },
  page2: {
    title: 'KONTAKTOPPLYSNINGER',
    inputData: { ...emptyInput },
    copiedInputData: { ...emptyInput },
    inputError: {
      firstName: false,
      lastName: false,
      birthNumber: false,
      email: false,
      mobileNo: false,
    },
    consent: { accept: false },
    consentError: false,
    inputCode: { value: '', error: false },
    dialogVisible: false,
    dialog: { verify: false, error: false },
    showPreview: false,
    previewOk: false,
  },
  page3: {
    title: 'DEL 1',
    dialog: { visible: false },
    consent: { consent1: false, consent2: false },
    consentError: { consent1: false, consent2: false },
  },
  page4: {
    title: 'Del 2',
    dialog: { visible: false },
    consent: false,
    consentError: false,
    completeElearning: false,
    userRegistrationSuccess: false,
  },
  page5: {
    title: 'Del 3',
    dialog: { visible: false },
    consent: false,
    consentError: false,
    completeElearning: false,
  },
};

const INPUT_KEYS: readonly CourseInputKey[] = [
  'firstName',
  'lastName',
  'birthNumber',
  'email',
  'mobileNo',
];

/** The contact details are complete and well-formed, and the consent is given. */
export function isPage2Valid(page2: ElearningState['page2']): boolean {
  const { inputData } = page2;
  return (
    VALIDATE.inputField(inputData.firstName) &&
    VALIDATE.inputField(inputData.lastName) &&
    VALIDATE.birthNumber(inputData.birthNumber) &&
    VALIDATE.email(inputData.email) &&
    VALIDATE.mobileNumber(inputData.mobileNo) &&
    page2.consent.accept
  );
}

/**
 * Progress only grows. From page 2 with progress 2 the result is page 3 with progress 3; from page
 * 2 with progress 4 it is page 3 and progress stays 4.
 */
function advanceFrom(state: ElearningState, page: number) {
  state.currentPage = page + 1;
  if (page >= state.progress) state.progress = page + 1;
}

/**
 * typeof reports 'object' for null and for arrays as well, so both are ruled out by hand. The
 * stored text [1,2,3] parses without error and is refused here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A stored document is taken as it is, without filling gaps from the initial record; but
// one without the pages the screens read would break them, so it counts as unreadable.
function hasCourseShape(value: unknown): value is ElearningState {
  if (!isRecord(value)) return false;
  // Only the nested objects are checked, not the values inside them. page5 is not looked at, so a
  // document without it is accepted and the restored state has no page5 either.
  const { page1, page2, page3, page4 } = value;
  return (
    isRecord(page1) &&
    isRecord(page2) &&
    isRecord(page2.inputData) &&
    isRecord(page2.inputError) &&
    isRecord(page2.consent) &&
    isRecord(page2.dialog) &&
    isRecord(page3) &&
    isRecord(page3.consent) &&
    isRecord(page3.consentError) &&
    isRecord(page3.dialog) &&
    isRecord(page4) &&
    isRecord(page4.dialog)
  );
}

/**
 * The saved document carries no national identity number (see `saveCourseProgress`). Within
 * the same run the number typed is still in memory and goes back into the restored record;
 * after a restart it is gone, and a course saved past the contact page resumes on that page,
 * with everything else as it was, so that the resident types it again before registering.
 */
function withBirthNumberFrom(restored: ElearningState, memory: ElearningState): ElearningState {
  const { page2 } = restored;
  // A record restored earlier may itself lack fields: nothing was merged into it.
  const remembered = (data: unknown) => (isRecord(data) ? String(data.birthNumber ?? '') : '');
  if (isRecord(page2.copiedInputData)) {
    page2.copiedInputData.birthNumber = remembered(memory.page2.copiedInputData);
  }
  page2.inputData.birthNumber = remembered(memory.page2.inputData);
  if (!page2.inputData.birthNumber && restored.currentPage > 2) restored.currentPage = 2;
  return restored;
}

/** Restores the saved course; the preview must be confirmed again after a restore. */
export const fetchCourseProgressData = createAsyncThunk<
  ElearningState | null,
  void,
  { state: CourseState }
>(`${SLICE.eLearningOnboarding}/fetchCourseProgressData`, async (_arg, { getState }) => {
  try {
    const text = await ASYNC_STORAGE.get.courseProgressData();
    if (!text) {
      console.log('No course progress data found in AsyncStorage.');
      return null;
    }
    const parsed: unknown = JSON.parse(text);
    if (!hasCourseShape(parsed)) throw new Error('The stored course progress is not a course.');
    // A document saved by an earlier version may still hold the number: it goes now.
    if (parsed.page2.inputData.birthNumber || parsed.page2.copiedInputData?.birthNumber) {
      saveCourseProgress(parsed);
    }
    parsed.page2.showPreview = false;
    parsed.page2.previewOk = false;
    return withBirthNumberFrom(parsed, getState().eLearningOnboarding);
  } catch (error) {
    console.error('ERROR: Failed to fetch course progress data from AsyncStorage:', error);
    throw error;
  }
});

/**
 * Writes the whole record under `courseProgressData`; not waited for, failures only logged.
 * The national identity number is left out (an empty text in its place): the device's
 * storage outlives the visit, and on a shared computer the next user could read it there.
 */
function saveCourseProgress(record: ElearningState) {
  const { page2 } = record;
  void ASYNC_STORAGE.set.courseProgressData({
    ...record,
    page2: {
      ...page2,
      inputData: { ...page2.inputData, birthNumber: '' },
      ...(page2.copiedInputData && {
        copiedInputData: { ...page2.copiedInputData, birthNumber: '' },
      }),
    },
  });
}

export const eLearningOnboardingSlice = createSlice({
  name: SLICE.eLearningOnboarding,
  initialState: initialElearningState,
  reducers: {
    // Changes the state only. The saving is added by the exported thunk of the same name, which
    // compares the page before and after this reducer.
    handleNavigateToNextPage: (state) => {
      switch (state.currentPage) {
        case 1:
          advanceFrom(state, 1);
          break;
        case 2: {
          const { page2 } = state;
          // A valid page takes two passes: the first opens the preview, and once that is confirmed
          // a later one advances. An edit in between starts this over.
          if (isPage2Valid(page2)) {
            if (page2.previewOk) advanceFrom(state, 2);
            else page2.showPreview = true;
            break;
          }
          const { inputData, inputError } = page2;
          // This branch only raises flags. A field's flag is lowered again when that field is
          // edited, the consent's when the consent is set.
          for (const key of INPUT_KEYS)
            if (!VALIDATE.inputField(inputData[key])) inputError[key] = true;
          if (!VALIDATE.birthNumber(inputData.birthNumber)) inputError.birthNumber = true;
          if (!VALIDATE.email(inputData.email)) inputError.email = true;
          if (!VALIDATE.mobileNumber(inputData.mobileNo)) inputError.mobileNo = true;
          if (!page2.consent.accept) page2.consentError = true;
          page2.dialog = { verify: false, error: true };
          break;
        }
        case 3: {
          const { page3 } = state;
          // Goes through both names instead of stopping at the first gap, so each missing consent
          // gets its own flag. With consent1 true and consent2 false, only consent2 is flagged and
          // the dialog opens.
          for (const name of ['consent1', 'consent2'] as const) {
            if (!page3.consent[name]) {
              page3.consentError[name] = true;
              page3.dialog = { visible: true };
            }
          }
          if (page3.consent.consent1 && page3.consent.consent2) advanceFrom(state, 3);
          break;
        }
        case 4:
          // The page number stays at 4 in both cases; completion is a flag here, not a further
          // page.
          if (state.page4.consent) state.page4.completeElearning = true;
          else state.page4.consentError = true;
          break;
        default:
          break;
      }
    },
    handleNavigateToPreviousPage: (state) => {
      // On page 1 this gives max(1, 0) = 1. Progress is left alone, so pages already reached still
      // count.
      state.currentPage = Math.max(1, state.currentPage - 1);
    },
    page2HandleInputChange: (
      state,
      action: PayloadAction<{ name: CourseInputKey; value: string }>,
    ) => {
      const { name, value } = action.payload;
      state.page2.inputData[name] = value;
      state.page2.inputError[name] = false;
      // The confirmation applied to the old values, so the next step has to show the preview
      // again.
      state.page2.previewOk = false;
    },
    page2HandleSetConsent: (state, action: PayloadAction<{ accept: boolean }>) => {
      // The confirmation is kept when the consent changes, but withdrawing the consent makes the
      // page invalid, which stops the next step anyway.
      state.page2.consent = { accept: action.payload.accept };
      state.page2.consentError = false;
    },
    page2ConfirmPreview: (state) => {
      state.page2.showPreview = false;
      state.page2.previewOk = true;
      state.page2.copiedInputData = { ...state.page2.inputData };
      // Set directly and not through advanceFrom, so progress stays at 2 when coming from page 2.
      // It rises when the next step is taken from page 2 or later.
      state.currentPage = 3;
    },
    page2ResetPreview: (state) => {
      state.page2.showPreview = false;
      state.page2.previewOk = false;
    },
    page2HandleDismissDialog: (state) => {
      state.page2.dialog = { verify: false, error: false };
      // The typed code goes with the dialog, so a new verification starts with an empty field and
      // no error.
      state.page2.inputCode = { value: '', error: false };
    },
    page2ProceedToVerify: (state, action: PayloadAction<{ name: CourseInputKey }>) => {
      const { name } = action.payload;
      const { inputData } = state.page2;
      // Only these two names can be refused: an email when it is empty, a mobile number when it
      // fails its format check. Any other key goes straight on to the verify dialog.
      const refused =
        (name === 'email' && !inputData.email) ||
        (name === 'mobileNo' && !VALIDATE.mobileNumber(inputData.mobileNo));
      if (refused) {
        state.page2.inputError[name] = true;
        return;
      }
      state.page2.dialog = { verify: true, error: false };
      // Keeps the input as it was when verification began, apart from later edits.
      state.page2.copiedInputData = { ...inputData };
    },
    page2HandleVisibleDialog: (state, action: PayloadAction<{ name: 'verify' | 'error' }>) => {
      // Sets just the named flag and leaves the other as it is, unlike the reducers that replace
      // the whole dialog object.
      state.page2.dialog[action.payload.name] = true;
    },
    page2HandleSetInputCode: (state, action: PayloadAction<{ value: string; error: boolean }>) => {
      state.page2.inputCode = { value: action.payload.value, error: action.payload.error };
    },
    page3SetConsent: (
      state,
      action: PayloadAction<{ name: 'consent1' | 'consent2'; value: boolean }>,
    ) => {
      state.page3.consent[action.payload.name] = action.payload.value;
      // Cleared whether the box is checked or unchecked; a consent still missing is flagged again
      // by the next step.
      state.page3.consentError[action.payload.name] = false;
    },
    page3SetConsentError: (
      state,
      action: PayloadAction<{ name: 'consent1' | 'consent2'; value: boolean }>,
    ) => {
      state.page3.consentError[action.payload.name] = action.payload.value;
    },
    page3VisibleDialog: (state) => {
      state.page3.dialog = { visible: true };
    },
    page3DismissDialog: (state) => {
      state.page3.dialog = { visible: false };
    },
    page4SetConsent: (state, action: PayloadAction<{ value: boolean }>) => {
      state.page4.consent = action.payload.value;
      state.page4.consentError = false;
      // Completion follows the consent in both directions, so unchecking it takes the completion
      // back without a separate action.
      state.page4.completeElearning = action.payload.value;
    },
    page4SetConsentError: (state, action: PayloadAction<{ value: boolean }>) => {
      state.page4.consentError = action.payload.value;
    },
    page4SetUserRegistered: (state, action: PayloadAction<{ value: boolean }>) => {
      state.page4.userRegistrationSuccess = action.payload.value;
    },
    page4VisibleDialog: (state) => {
      state.page4.dialog = { visible: true };
    },
    page4DismissDialog: (state) => {
      state.page4.dialog = { visible: false };
    },
    page5SetConsent: (state, action: PayloadAction<{ value: boolean }>) => {
      // Unlike on page 4, the consent does not touch completeElearning here; that flag has its own
      // action.
      state.page5.consent = action.payload.value;
      state.page5.consentError = false;
    },
    page5SetConsentError: (state, action: PayloadAction<{ value: boolean }>) => {
      state.page5.consentError = action.payload.value;
    },
    page5SetCompleteElearning: (state, action: PayloadAction<{ value: boolean }>) => {
      state.page5.completeElearning = action.payload.value;
    },
    page5VisibleDialog: (state) => {
      state.page5.dialog = { visible: true };
    },
    page5DismissDialog: (state) => {
      state.page5.dialog = { visible: false };
    },
    // Returning the payload replaces the whole record. The shape check of the restore is not run
    // here, so the caller must pass a complete one.
    setElearningState: (_state, action: PayloadAction<{ newState: ElearningState }>) =>
      action.payload.newState,
    // Resets the store only. The saved document stays in storage, and a later fetch would bring it
    // back.
    handleResetElearningState: () => initialElearningState,
  },
  extraReducers: (builder) => {
    // A restored record replaces the state instead of being merged into it; for null the same
    // state object is returned, so nothing changes. The rejected case returns nothing, which also
    // leaves the state as it was.
    builder
      .addCase(fetchCourseProgressData.fulfilled, (state, action) => action.payload ?? state)
      .addCase(fetchCourseProgressData.rejected, (_state, action) => {
        console.error('Failed to fetch course progress data', action.error);
      });
  },
});

/**
 * The next step and the preview confirmation are left out on purpose of their names: the thunks
 * below export those, and dispatching the bare actions would save nothing.
 */
export const {
  page2HandleInputChange,
  page2HandleSetConsent,
  page2ResetPreview,
  page2HandleDismissDialog,
  page2ProceedToVerify,
  page2HandleVisibleDialog,
  page2HandleSetInputCode,
  page3SetConsent,
  page3SetConsentError,
  page3VisibleDialog,
  page3DismissDialog,
  page4SetConsent,
  page4SetConsentError,
  page4SetUserRegistered,
  page4VisibleDialog,
  page4DismissDialog,
  page5SetConsent,
  page5SetConsentError,
  page5SetCompleteElearning,
  page5VisibleDialog,
  page5DismissDialog,
  setElearningState,
  handleNavigateToPreviousPage,
  handleResetElearningState,
} = eLearningOnboardingSlice.actions;

const courseActions = eLearningOnboardingSlice.actions;
const course = (state: CourseState) => state.eLearningOnboarding;

/**
 * One step forward. Passing the contact page with a confirmed preview saves the record as
 * it stood on that page; passing part 1 saves it as it stands on part 2.
 */
export const handleNavigateToNextPage = () => (dispatch: Dispatch, getState: () => CourseState) => {
  const before = course(getState());
  dispatch(courseActions.handleNavigateToNextPage());
  const after = course(getState());
  if (before.currentPage === 2 && after.currentPage === 3) saveCourseProgress(before);
  if (before.currentPage === 3 && after.currentPage === 4) saveCourseProgress(after);
};

/** Saves the record with the preview still open, then moves on to part 1. */
export const page2ConfirmPreview = () => (dispatch: Dispatch, getState: () => CourseState) => {
  saveCourseProgress(course(getState()));
  dispatch(courseActions.page2ConfirmPreview());
};
