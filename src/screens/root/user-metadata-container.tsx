import { useEffect, useState, type ReactNode } from 'react';

import { useSyncDeviceMutation } from '@/api';
import { getDeviceTimeZone, getProjectId } from '@/platform/app-info';
import { appLifecycle } from '@/platform/lifecycle';
import { pushNotifications } from '@/platform/notifications';
import { useAppStore } from '@/store';

/** Tells the user service the device's zone when it changed, and its push token on each return. */
export function UserMetadataContainer({ children }: { children: ReactNode }) {
  const store = useAppStore();
  // The values at first display serve for the container's whole life.
  const [initial] = useState(() => {
    const { id, timezone, pushToken } = store.getState().user;
    return { id, timezone, pushToken };
  });
  // An accepted call confirms the device's zone in the store.
  const [syncDevice] = useSyncDeviceMutation();

  useEffect(() => {
    const deviceZone = getDeviceTimeZone();
    if (initial.id && initial.timezone !== deviceZone) {
      void syncDevice({ userId: initial.id, timezoneName: deviceZone, appId: getProjectId() });
    }

    async function refreshToken() {
      let token: string;
      try {
        token = await pushNotifications.getPushTokenAsync(getProjectId());
      } catch {
        return; // tried again at the next return to the foreground
      }
      if (initial.id && token !== initial.pushToken) {
        void syncDevice({ userId: initial.id, pushToken: token, appId: getProjectId() });
      }
    }

    return appLifecycle.onAppReturned(() => void refreshToken());
  }, [initial, syncDevice]);

  return children;
}
