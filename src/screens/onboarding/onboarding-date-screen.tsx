import { BackButton, ErrorToast, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCreateUserMutation } from '@/api';
import { getDeviceTimeZone, getProjectId } from '@/platform/app-info';
import { useAppDispatch, userActions } from '@/store';

import { formatDate, isPastDate } from '@/screens/shared/dates';
import { TestDateForm } from '@/screens/shared/test-date-form';

export function OnboardingDateScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const [date, setDate] = useState(() => new Date());
  const [createUser, { isLoading, isError, data, originalArgs }] = useCreateUserMutation();
  const formattedDate = formatDate(date);

  useEffect(() => {
    // A reply without an id registers nobody: stay put. With one, the layout opens the tabs.
    if (typeof data?.userId !== 'string' || !data.userId) return;
    dispatch(
      userActions.setUser({
        id: data.userId,
        testDate: data.testDate ?? null,
        timezone: data.timezoneName ?? '',
      }),
    );
  }, [data, dispatch]);

  function register(testDate: string | null) {
    void createUser({ testDate, timezoneName: getDeviceTimeZone(), appId: getProjectId() });
  }

  const isSendingDate = isLoading && originalArgs?.testDate != null;
  const isSendingNoDate = isLoading && originalArgs?.testDate === null;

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
          primary={{
            text: 'Set test date',
            isDisabled: isPastDate(date) || isLoading,
            isLoading: isSendingDate,
            onPress: () => register(formattedDate),
          }}
          secondary={{
            text: "I'm not sure yet",
            isDisabled: isLoading,
            isLoading: isSendingNoDate,
            onPress: () => register(null),
          }}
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
