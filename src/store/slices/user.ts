import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import {
  firstErrorMessage,
  isSignInRefused,
  SERVICE_ERROR_MESSAGE,
} from '../../backend/backendError';
import type { BackendUserDetails } from '../../backend/queries';
import { askBackend } from '../request/backendRequest';
import { SLICE } from '../sliceNames';

/** The signed-in user's details, exactly as the backend's `me` answers them. */
export type UserDetails = BackendUserDetails;

export const userDetails: UserDetails = {
  firstName: null,
  lastName: null,
  mobile: null,
  email: null,
  address: null,
  addressIsSecret: false,
  postOffice: null,
  zipCode: null,
};

export type UserErrorKind = 'network' | 'graphql' | 'unknown';

export interface UserState {
  loading: boolean;
  error: true | null;
  errorType: Record<UserErrorKind, boolean | null>;
  details: UserDetails | null;
  formData: UserDetails | null;
  isEditedFields: boolean;
  isEditedMobile: boolean;
  /** The last details request was refused because the backend no longer takes the sign-in. */
  signInRefused: boolean;
  /** What the resident reads about the last failed details request; null after a success. */
  failureText: string | null;
}

export const initialUserState: UserState = {
  loading: false,
  error: null,
  errorType: { network: null, graphql: null, unknown: null },
  details: userDetails,
  formData: null,
  isEditedFields: false,
  isEditedMobile: false,
  signInRefused: false,
  failureText: null,
};

/** Why a details request failed; the message travels with the failure and is not kept. */
export interface UserFetchFailure {
  errorType: UserErrorKind;
  message: string;
  /** The backend refused the token itself; only then is the sign-in given up. */
  signInRefused?: boolean;
  /** The resident's words for the failure (never the transport's). */
  shown?: string;
}

export const USER_FETCH_FAILURE = {
  noData: { errorType: 'unknown', message: 'User not found' },
  network: {
    errorType: 'network',
    message: 'Nettverksfeil! Vennligst sjekk internettforbindelsen din',
  },
  graphql: { errorType: 'graphql', message: 'En GraphQL-feil oppsto under forespørselen.' },
  unknown: { errorType: 'unknown', message: 'Kunne ikke hente bruker!' },
} as const satisfies Record<string, UserFetchFailure>;

/** Requests the signed-in user's details, always from the backend. */
export const fetchUser = createAsyncThunk<
  UserDetails | null,
  void,
  { rejectValue: UserFetchFailure }
>(`${SLICE.user}/fetchUser`, async (_arg, { rejectWithValue }) => {
  const outcome = await askBackend((QUERIE) => QUERIE.GET_USER_DETAILS);
  if (outcome.kind === 'answered') {
    if (!outcome.data) return rejectWithValue(USER_FETCH_FAILURE.noData);
    return outcome.data.me ?? null;
  }
  const { error } = outcome.failure;
  const told = { signInRefused: isSignInRefused(error), shown: firstErrorMessage(error) };
  if (error.networkError) {
    // The transport's own text is for the log; the resident reads `shown`.
    console.warn('Error fetching user details:', error.networkError.message);
    return rejectWithValue({ ...USER_FETCH_FAILURE.network, ...told });
  }
  if (error.graphQLErrors.length > 0) {
    // A warning, not an error: a signed-out start asks too and is refused as expected.
    console.warn('GraphQL errors:', error.graphQLErrors);
    return rejectWithValue({ ...USER_FETCH_FAILURE.graphql, ...told });
  }
  console.error('Error fetching user details:', error);
  return rejectWithValue({ ...USER_FETCH_FAILURE.unknown, shown: SERVICE_ERROR_MESSAGE });
});

// Only these fields make the form count as edited; the address fields do not.
const COMPARED_FIELDS = ['firstName', 'lastName', 'postOffice', 'email', 'mobile'] as const;

function sameComparedFields(details: UserDetails | null, form: UserDetails | null): boolean {
  if (!details || !form) return false;
  return COMPARED_FIELDS.every((field) => details[field] === form[field]);
}

const NO_ERRORS: UserState['errorType'] = { network: false, graphql: false, unknown: false };

export const userSlice = createSlice({
  name: SLICE.user,
  initialState: initialUserState,
  reducers: {
    /** Changes one field of the edit form; the key need not be a details field. */
    handleUserInputChange: (state, action: PayloadAction<{ key: string; value: unknown }>) => {
      const { key, value } = action.payload;
      if (state.formData) (state.formData as unknown as Record<string, unknown>)[key] = value;
      state.isEditedFields = !sameComparedFields(state.details, state.formData);
      // No form at all is "no number", which differs from the details' null number: a form
      // edited before any details arrived counts as edited.
      state.isEditedMobile = state.formData?.mobile !== state.details?.mobile;
    },
    /** Takes the edit form as the details on this device; nothing is sent. */
    handleUpdateUser: (state) => {
      if (state.formData) state.details = { ...state.formData };
      state.isEditedFields = false;
      state.isEditedMobile = false;
    },
  },
  extraReducers: (builder) => {
    builder
      // A new request clears what the last one failed with: a refusal of the signed-out
      // start must not stand over the signed-in screen that follows.
      .addCase(fetchUser.pending, (state) => {
        state.loading = true;
        state.error = null;
        state.errorType = { ...NO_ERRORS };
        state.signInRefused = false;
        state.failureText = null;
      })
      .addCase(fetchUser.fulfilled, (state, action) => {
        state.loading = false;
        state.error = null;
        state.errorType = { ...NO_ERRORS };
        state.signInRefused = false;
        state.failureText = null;
        state.details = action.payload;
        state.formData = action.payload ? { ...action.payload } : null;
      })
      .addCase(fetchUser.rejected, (state, action) => {
        state.loading = false;
        state.error = true;
        const kind = action.payload?.errorType ?? 'unknown';
        state.errorType = { ...NO_ERRORS, [kind]: true };
        state.signInRefused = action.payload?.signInRefused === true;
        state.failureText = action.payload?.shown || SERVICE_ERROR_MESSAGE;
      });
  },
});

export const { handleUserInputChange, handleUpdateUser } = userSlice.actions;
