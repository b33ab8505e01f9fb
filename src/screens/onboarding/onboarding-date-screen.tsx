/*
 * Last step of registering: takes a test date, or none, and creates the user with the device's
 * time zone and the app's project id. The form reports the answer through one callback, and the
 * mutation's own state drives the rest of the screen: the error toast, the disabled buttons and
 * the answer shown as being sent. This component does not navigate on success.
 */
import { BackButton, ErrorToast, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCreateUserMutation } from '@/api';
import { getDeviceTimeZone, getProjectId } from '@/platform/app-info';

import { TestDateForm } from '@/screens/shared/test-date-form';

export function OnboardingDateScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The initializer function runs on the first render only, so later renders keep the learner's
  // choice.
  const [date, setDate] = useState(() => new Date());
  // The reply registers the learner in the store; the root layout then opens the tabs.
  const [createUser, { isLoading, isError, originalArgs }] = useCreateUserMutation();

  function register(testDate: string | null) {
    // The promise can be dropped because a failed request shows up as isError, which raises the
    // toast.
    void createUser({ testDate, timezoneName: getDeviceTimeZone(), appId: getProjectId() });
  }

  // Both buttons are disabled while a request runs, so a second press cannot register twice. In
  // `sending`, undefined means no request is under way, while null is a request without a date.
  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint, paddingTop: insets.top }]}>
      <ErrorToast hasError={isError} />
      <MaxWidthContainer fillHeight style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <View style={styles.header}>
          <BackButton onPress={() => router.back()} />
        </View>
        <TestDateForm
          date={date}
          onDateChange={setDate}
          onSend={register}
          sending={isLoading ? originalArgs?.testDate : undefined}
          primary={{ text: 'Set test date', isDisabled: isLoading }}
          secondary={{ text: "I'm not sure yet", isDisabled: isLoading }}
        />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20 },
  header: { paddingVertical: 20, flexDirection: 'row' },
});
