import { createAsyncThunk, createSlice } from '@reduxjs/toolkit';

import type { BackendUserDetails } from '../../backend';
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

export interface UserState {
  loading: boolean;
  error: true | null;
  errorType: { network: boolean | null; graphql: boolean | null; unknown: boolean | null };
  details: UserDetails | null;
  formData: UserDetails | null;
  isEditedFields: boolean;
  isEditedMobile: boolean;
}

export const initialUserState: UserState = {
  loading: false,
  error: null,
  errorType: { network: null, graphql: null, unknown: null },
  details: userDetails,
  formData: null,
  isEditedFields: false,
  isEditedMobile: false,
};

/**
 * Requests the signed-in user's details. The request itself joins this operation
 * together with the sign-in screens; until then it keeps the state.
 */
export const fetchUser = createAsyncThunk(`${SLICE.user}/fetchUser`, async () => {
  return null;
});

export const userSlice = createSlice({
  name: SLICE.user,
  initialState: initialUserState,
  reducers: {},
});
