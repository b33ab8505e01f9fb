import { useEffect, useState, type ReactNode } from 'react';

import { useUpdateUserMutation } from '@/api';
import { getDeviceTimeZone, getProjectId } from '@/platform/app-info';
import { appLifecycle } from '@/platform/lifecycle';
import { pushNotifications } from '@/platform/notifications';
import { useAppDispatch, useAppStore, userActions } from '@/store';

/** Tells the user service the device's zone when it changed, and its push token on each return. */
export function UserMetadataContainer({ children }: { children: ReactNode }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  // The values at first display serve for the container's whole life.
  const [initial] = useState(() => {
    const { id, timezone, pushToken } = store.getState().user;
    return { id, timezone, pushToken };
  });
  const [updateUser, { isSuccess, requestId }] = useUpdateUserMutation();

  useEffect(() => {
    const deviceZone = getDeviceTimeZone();
    if (initial.id && initial.timezone !== deviceZone) {
      void updateUser({ userId: initial.id, timezoneName: deviceZone, appId: getProjectId() });
    }

    async function refreshToken() {
      let token: string;
      try {
        token = await pushNotifications.getPushTokenAsync(getProjectId());
      } catch {
        return; // tried again at the next return to the foreground
      }
      if (initial.id && token !== initial.pushToken) {
        void updateUser({ userId: initial.id, pushToken: token, appId: getProjectId() });
      }
    }

    return appLifecycle.onAppReturned(() => void refreshToken());
  }, [initial, updateUser]);

  useEffect(() => {
    if (isSuccess) dispatch(userActions.setTimezone(getDeviceTimeZone()));
  }, [isSuccess, requestId, dispatch]);

  return children;
}
