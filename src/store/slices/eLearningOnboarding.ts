import { createSlice } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface CourseInputData {
  firstName: string;
  lastName: string;
  birthNumber: string;
  email: string;
  mobileNo: string;
}

type Flags<T> = { [K in keyof T]: boolean };

/**
 * The e-course wizard. The same record, keys and order included, is the JSON document
 * saved as course progress, so its odd spellings (`courseComplte`) are kept.
 */
export interface ElearningState {
  currentPage: number;
  disabledNavigator: { prev: boolean; next: boolean };
  progress: number;
  courseLength: number;
  courseComplte: boolean;
  page1: { title: string };
  page2: {
    title: string;
    inputData: CourseInputData;
    copiedInputData: CourseInputData;
    inputError: Flags<CourseInputData>;
    consent: { accept: boolean };
    consentError: boolean;
    inputCode: { value: string; error: boolean };
    dialogVisible: boolean;
    dialog: { verify: boolean; error: boolean };
    showPreview: boolean;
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

export const eLearningOnboardingSlice = createSlice({
  name: SLICE.eLearningOnboarding,
  initialState: initialElearningState,
  reducers: {
    handleResetElearningState: () => initialElearningState,
  },
});

export const { handleResetElearningState } = eLearningOnboardingSlice.actions;
