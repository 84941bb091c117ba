/*
 * Feeds actions straight into the notification reducer, without a store, and checks what each
 * leaves in the state. The cases first fill a field and then send an empty or absent value, so a
 * return to the default is visible as a change.
 */
import {
  initialNotificationState,
  notificationSlice,
  setPushToken,
  updateNotifications,
  updateTotalNotificationCount,
  updateUnacknowledgedNotificationCount,
} from './notification';

const reduce = notificationSlice.reducer;

describe('notification state', () => {
  it('uses the slice name in its action types', () => {
    expect(setPushToken.type).toBe('notification/setPushToken');
  });

  it('sets the push tokens, empty input giving empty tokens and an unknown permission', () => {
    const filled = reduce(
      initialNotificationState,
      setPushToken({ servicePushToken: 's', devicePushToken: 'd', permissionGranted: true }),
    );
    expect(filled.pushToken).toEqual({
      servicePushToken: 's',
      devicePushToken: 'd',
      permissionGranted: true,
    });
    // The empty payload replaces the whole token record; merging it would have kept 's', 'd' and
    // the granted permission.
    expect(reduce(filled, setPushToken({})).pushToken).toEqual(initialNotificationState.pushToken);
  });

  // The constant assertion keeps the field names as literal types, so they can index the state
  // below.
  it.each([
    ['updateTotalNotificationCount', updateTotalNotificationCount, 'totalCount'],
    [
      'updateUnacknowledgedNotificationCount',
      updateUnacknowledgedNotificationCount,
      'unacknowledgedCount',
    ],
  ] as const)('%s without a value resets the count to 0', (_name, action, field) => {
    // Counting up to 4 first proves that the following 0 comes from the missing value and not from
    // the initial state.
    const counted = reduce(initialNotificationState, action(4));
    expect(counted[field]).toBe(4);
    expect(reduce(counted, action(undefined))[field]).toBe(0);
  });

  it('replaces the list, an absent list giving an empty one', () => {
    const listed = reduce(initialNotificationState, updateNotifications([{ id: 1 }]));
    expect(listed.notifications).toEqual([{ id: 1 }]);
    expect(reduce(listed, updateNotifications(undefined)).notifications).toEqual([]);
  });
});
