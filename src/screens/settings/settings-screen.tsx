/*
 * Lists the settings rows and carries out what they do: open a page, ask for a rating, share the
 * store link or manage notifications. Store links and the "asked before" flag come from the store,
 * while browser reminders come from a hook that also decides whether the notifications row is a
 * switch. Toasts and the pop-up sit outside the scroll view and are driven by local state that the
 * press handlers set.
 */
import {
  ErrorToast,
  MaxWidthContainer,
  ScrollView,
  StatusToast,
  Text,
  useTheme,
} from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { getAppVersion } from '@/platform/app-info';
import { devicePlatform } from '@/platform/device-platform';
import { urlOpener } from '@/platform/open-url';
import { shareSheet } from '@/platform/share';
import { PATHS } from '@/screens/shared/paths';
import { PushNotificationsModal } from '@/screens/shared/push-notifications-modal';
import { useRateApp } from '@/screens/shared/review-requests';
import { MAKER } from '@/settings';
import { useAppSelector } from '@/store';

import { useBrowserReminders } from './browser-reminders';
import { SettingsNavItem } from './settings-nav-item';

/** Said when neither a share sheet nor the clipboard took the link. */
export const SHARE_FAILED_MESSAGE = 'The link could not be shared or copied.';

/**
 * Keyed by the reminder state, so a new state needs its text here as well.
 */
const REMINDER_STATE_TEXT = { on: 'On', off: 'Off', blocked: 'Blocked in this browser' } as const;

export function SettingsScreen() {
  const theme = useTheme();
  const router = useRouter();
  const rateApp = useRateApp();
  // A missing link becomes an empty text, which is falsy: that hides the "Share App" row, and for
  // iOS it makes the share fall back to the Android link.
  const androidLink = useAppSelector((state) => state.data.appStoreLink?.android ?? '');
  const iosLink = useAppSelector((state) => state.data.appStoreLink?.ios ?? '');
  // A count and not a flag, because a second copy must change the toast's prop again; a flag would
  // already be true.
  const [copiedCount, setCopiedCount] = useState(0);
  const [isShareFailed, setIsShareFailed] = useState(false);
  const hasAskedForPushPermission = useAppSelector((state) => state.user.hasAskedForPushPermission);
  const [isPushModalOpen, setIsPushModalOpen] = useState(false);
  const browserReminders = useBrowserReminders();

  // Tries three things in order. Browser reminders that are on get turned off. Otherwise, a
  // learner who was asked before is sent to the app's settings page. Whatever is left, including
  // reminders that are off or blocked, ends at the pop-up.
  async function handleNotificationsPress() {
    if (browserReminders.isAvailable && browserReminders.state === 'on') {
      await browserReminders.turnOffAsync();
      return;
    }
    if (hasAskedForPushPermission) {
      try {
        // False means that no page opened, so the code runs on to the pop-up just as it does after
        // a throw.
        if (await urlOpener.openAppSettingsAsync()) return;
      } catch {
        // no settings page to open: offer the pop-up instead
      }
    }
    setIsPushModalOpen(true);
  }

  // The link is not empty here: the row is drawn only with an Android link, and the iOS link is
  // used only when it has a text.
  function handleSharePress() {
    // An iPhone's browser shares the listing its owner's friends can install from.
    const link = devicePlatform.listingChoice() === 'ios' && iosLink ? iosLink : androidLink;
    // Cleared before a new attempt, so a second failure turns the flag from false to true again
    // and an old message does not outlast a retry.
    setIsShareFailed(false);
    shareSheet.shareAsync(link).then(
      (outcome) => {
        // Only a copy needs a word from the app; after any other outcome nothing is shown.
        if (outcome === 'copied') setCopiedCount((count) => count + 1);
      },
      (error: unknown) => {
        setIsShareFailed(true);
        // The web build keeps its console clean: there the message alone reports it.
        if (Platform.OS !== 'web') console.warn('Error opening share dialog', error);
      },
    );
  }

  return (
    <>
      <ErrorToast hasError={browserReminders.turnOffFailed} />
      <ErrorToast hasError={isShareFailed} errorMessage={SHARE_FAILED_MESSAGE} />
      <ScrollView
        bounces={false}
        overScrollMode="never"
        bottomBgColor={theme.backgroundTint}
        contentContainerStyle={styles.content}
      >
        <MaxWidthContainer style={styles.column}>
          <SettingsNavItem
            title="Date of test"
            iconName="calendar"
            onPress={() => router.push(PATHS.settingsTestDate)}
          />
          <SettingsNavItem title="Rate & Review" iconName="star" onPress={rateApp} />
          <SettingsNavItem
            title="Notifications"
            iconName="bell"
            onPress={() => void handleNotificationsPress()}
            toggle={
              browserReminders.isAvailable
                ? {
                    checked: browserReminders.state === 'on',
                    value: REMINDER_STATE_TEXT[browserReminders.state],
                    disabled: browserReminders.isTurningOff,
                  }
                : undefined
            }
          />
          <SettingsNavItem
            title="Privacy Policy"
            iconName="file"
            onPress={() => router.push(PATHS.privacyPolicy)}
          />
          {androidLink ? (
            <SettingsNavItem title="Share App" iconName="share" onPress={handleSharePress} />
          ) : null}
          <Text variant="small" style={styles.footer}>
            {`Version ${getAppVersion()}\n© ${MAKER.name}\nAll rights reserved`}
          </Text>
        </MaxWidthContainer>
      </ScrollView>
      <StatusToast message="Link copied" showCount={copiedCount} />
      <PushNotificationsModal isOpen={isPushModalOpen} onClose={() => setIsPushModalOpen(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  // The side space inside the column: on a wide screen the rows line up with the header's arrow.
  column: { paddingHorizontal: 20 },
  footer: { marginTop: 40, textAlign: 'center', lineHeight: 20 },
});
