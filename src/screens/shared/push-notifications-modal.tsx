/*
 * Asks the learner whether to send study reminders and, on a yes, turns that into an address the
 * service can push to. The yes handler settles the permission first, then picks one kind of
 * address: a browser subscription if web push is available, else the phone's push token, else a
 * message that neither exists. The helpers share one convention: true lets the pop-up close, false
 * keeps it open for another try. The final sends are not awaited; the mutation hooks report their
 * loading and errors.
 */
import { Button, ErrorToast, Heading, PopUpModal, Text } from '@driver-knowledge/ui';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  useLazyGetVapidPublicKeyQuery,
  useSendPushTokenMutation,
  useSendWebPushSubscriptionMutation,
} from '@/api';
import { getProjectId, isRealDevice } from '@/platform/app-info';
import { pushNotifications } from '@/platform/notifications';
import { webPush } from '@/platform/web-push';
import { useAppDispatch, useAppStore, userActions } from '@/store';

export const NO_PUSH_SERVICE_MESSAGE =
  "This browser can't receive study reminders. They come with the phone app, or in a browser that supports them.";
const QUESTION = 'Do you want to receive notifications?';

export interface PushNotificationsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

export function PushNotificationsModal({ isOpen, onClose }: PushNotificationsModalProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [sendPushToken, tokenCall] = useSendPushTokenMutation();
  const [sendWebPushSubscription, subscriptionCall] = useSendWebPushSubscriptionMutation();
  // A device sends one or the other, never both.
  const isSending = tokenCall.isLoading || subscriptionCall.isLoading;
  const sendFailed = tokenCall.isError || subscriptionCall.isError;
  const [getVapidPublicKey] = useLazyGetVapidPublicKeyQuery();
  const [isPushUnavailable, setIsPushUnavailable] = useState(false);
  // Covers the key request and the browser's subscribe step, which come before the mutation starts
  // and so before its own loading flag is set.
  const [isSubscribing, setIsSubscribing] = useState(false);
  // Holds a failure from before the mutation starts, which the mutation's error flag cannot show.
  const [subscribeFailed, setSubscribeFailed] = useState(false);

  /** The phone's push token; false when the platform failed and the pop-up stays open. */
  async function sendPushTokenAsync(): Promise<boolean> {
    let token: string;
    try {
      token = await pushNotifications.getPushTokenAsync(getProjectId());
    } catch {
      return false;
    }
    // An empty token is not sent, yet the method still returns true and the pop-up closes. The
    // user id is read from the store at this moment, after the wait for the token.
    if (token) void sendPushToken({ userId: store.getState().user.id, pushToken: token });
    return true;
  }

  /** The browser's subscription, made with the service's key; false when that failed. */
  async function sendWebPushSubscriptionAsync(): Promise<boolean> {
    setIsSubscribing(true);
    let subscription;
    try {
      // Unwrapping makes a failed key request throw, so it ends in the same catch as a
      // subscription that fails.
      const { publicKey } = await getVapidPublicKey().unwrap();
      subscription = await webPush.subscribeAsync(publicKey);
    } catch {
      setSubscribeFailed(true);
      return false;
    } finally {
      setIsSubscribing(false);
    }
    void sendWebPushSubscription({
      userId: store.getState().user.id,
      webPushSubscription: subscription,
    });
    return true;
  }

  async function sendPushTargetAsync(): Promise<boolean> {
    if (await webPush.isAvailableAsync()) return sendWebPushSubscriptionAsync();
    if (pushNotifications.hasPushService) return sendPushTokenAsync();
    // Allowed, yet nothing could deliver a reminder: say so rather than leave the learner waiting.
    setIsPushUnavailable(true);
    return true;
  }

  async function handleYesPress() {
    setIsPushUnavailable(false);
    setSubscribeFailed(false);
    // Checked before the permission, so a simulator never prompts; the pop-up stays open.
    if (!isRealDevice()) {
      console.log('Must use physical device for Push Notifications');
      return;
    }
    let status;
    try {
      status = await pushNotifications.getPermissionAsync();
      // A permission granted earlier goes straight on without a second prompt.
      if (status !== 'granted') status = await pushNotifications.requestPermissionAsync();
    } catch {
      return; // a platform error: the pop-up stays open
    }
    // Recorded for a refusal as well as a grant, but not when the platform threw, as the catch has
    // already returned.
    dispatch(userActions.setHasAskedForPushPermissions(true));
    // A refusal skips the send and closes the pop-up; after a grant it closes only if the address
    // was obtained or no push service exists.
    if (status === 'granted' && !(await sendPushTargetAsync())) return;
    onClose();
  }

  return (
    <>
      {/* Outside the pop-up: the message outlives it. */}
      <ErrorToast hasError={isPushUnavailable} errorMessage={NO_PUSH_SERVICE_MESSAGE} />
      <PopUpModal
        isOpen={isOpen}
        modalStyles={styles.panel}
        accessibilityLabel={QUESTION}
        onClose={onClose}
      >
        <ErrorToast hasError={sendFailed || subscribeFailed} />
        <Heading size="medium">{QUESTION}</Heading>
        <Text>We&apos;ll send you friendly study reminders to keep you on track.</Text>
        <Button
          text="Yes please"
          isLoading={isSending || isSubscribing}
          onPress={() => void handleYesPress()}
        />
        <Button variant="secondary" text="Not right now" onPress={onClose} />
      </PopUpModal>
    </>
  );
}

const styles = StyleSheet.create({ panel: { width: 350, gap: 16 } });
