/*
 * Holds the push token data, the notification list and two counters, all replaced as wholes by
 * their reducers. A missing payload falls back to an empty value, so readers do not meet
 * undefined. The counters are not derived from the list: whoever changes the list has to dispatch
 * the counts as well.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { SLICE } from '../sliceNames';

export interface NotificationState {
  pushToken: {
    permissionGranted: boolean | null;
    servicePushToken: string;
    devicePushToken: string;
  };
  totalCount: number;
  unacknowledgedCount: number;
  notifications: unknown[];
}

export const initialNotificationState: NotificationState = {
  pushToken: { permissionGranted: null, servicePushToken: '', devicePushToken: '' },
  totalCount: 0,
  unacknowledgedCount: 0,
  notifications: [],
};

export interface PushTokenInput {
  servicePushToken?: string | null;
  devicePushToken?: string | null;
  permissionGranted?: boolean | null;
}

export const notificationSlice = createSlice({
  name: SLICE.notification,
  initialState: initialNotificationState,
  reducers: {
    // The whole object is rebuilt, so a field left out is reset and not kept: { servicePushToken:
    // 'abc' } also gives devicePushToken '' and permissionGranted null. An explicit false
    // survives, because ?? replaces only null and undefined.
    setPushToken(state, action: PayloadAction<PushTokenInput | undefined>) {
      const input = action.payload ?? {};
      state.pushToken = {
        servicePushToken: input.servicePushToken ?? '',
        devicePushToken: input.devicePushToken ?? '',
        permissionGranted: input.permissionGranted ?? null,
      };
    },
    updateNotifications(state, action: PayloadAction<unknown[] | undefined>) {
      state.notifications = action.payload ?? [];
    },
    updateUnacknowledgedNotificationCount(state, action: PayloadAction<number | undefined>) {
      state.unacknowledgedCount = action.payload ?? 0;
    },
    updateTotalNotificationCount(state, action: PayloadAction<number | undefined>) {
      state.totalCount = action.payload ?? 0;
    },
  },
});

export const {
  setPushToken,
  updateNotifications,
  updateUnacknowledgedNotificationCount,
  updateTotalNotificationCount,
} = notificationSlice.actions;
