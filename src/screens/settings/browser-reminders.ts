import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { useSendWebPushSubscriptionMutation } from '@/api';
import { pushNotifications } from '@/platform/notifications';
import { webPush } from '@/platform/web-push';
import { useAppSelector, useAppStore } from '@/store';

/** Reminders in this browser: on only while the browser and the service both hold one subscription. */
export type BrowserReminderState = 'on' | 'off' | 'blocked';

interface BrowserView {
  isAvailable: boolean;
  permission: string;
  endpoint: string | null;
}

/**
 * What the browser really holds, read again whenever the screen comes into view: the learner may
 * have blocked notifications or cleared the site's data in the browser meanwhile.
 */
export function useBrowserReminders() {
  const store = useAppStore();
  const acceptedEndpoint = useAppSelector((state) => state.user.webPushEndpoint);
  const [view, setView] = useState<BrowserView | undefined>(undefined);
  const [sendWebPushSubscription, { isLoading, isError }] = useSendWebPushSubscriptionMutation();

  const refresh = useCallback(() => {
    // Phones are reached through their push token: nothing to read.
    if (!webPush.isSupported) return undefined;
    let current = true;
    Promise.all([
      webPush.isAvailableAsync(),
      pushNotifications.getPermissionAsync(),
      webPush.getSubscriptionAsync(),
    ]).then(
      ([isAvailable, permission, subscription]) => {
        if (current) setView({ isAvailable, permission, endpoint: subscription?.endpoint ?? null });
      },
      () => {
        if (current) setView({ isAvailable: false, permission: 'undetermined', endpoint: null });
      },
    );
    return () => {
      current = false;
    };
  }, []);
  useFocusEffect(refresh);
  // The pop-up stores the endpoint once the service took it.
  useEffect(refresh, [refresh, acceptedEndpoint]);

  let state: BrowserReminderState = 'off';
  if (view?.permission === 'denied') state = 'blocked';
  else if (
    view?.permission === 'granted' &&
    acceptedEndpoint !== null &&
    view.endpoint === acceptedEndpoint
  ) {
    state = 'on';
  }

  /** Tells the service first: if it cannot be reached, reminders stay on and the toast says so. */
  async function turnOffAsync() {
    try {
      // Once accepted, the store forgets the endpoint.
      await sendWebPushSubscription({
        userId: store.getState().user.id,
        webPushSubscription: null,
      }).unwrap();
    } catch {
      return;
    }
    await webPush.unsubscribeAsync().catch(() => undefined);
    refresh();
  }

  return {
    isAvailable: view?.isAvailable ?? false,
    state,
    isTurningOff: isLoading,
    turnOffFailed: isError,
    turnOffAsync,
  };
}
