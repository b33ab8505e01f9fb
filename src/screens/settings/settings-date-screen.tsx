import { ErrorToast, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, useUpdateUserMutation } from '@/api';
import { formatDate, isPastDate, parseDateText } from '@/screens/shared/dates';
import { TestDateForm } from '@/screens/shared/test-date-form';
import { useAppDispatch, useAppSelector, userActions } from '@/store';

/** Any body the service sent counts, `{}` included; only an empty reply does not. */
function hasReplyBody(data: unknown): boolean {
  return data !== null && data !== undefined && data !== '';
}

export function SettingsDateScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.id);
  const storedTestDate = useAppSelector((state) => state.user.testDate);
  const [date, setDate] = useState(() => parseDateText(storedTestDate) ?? new Date());
  const [updateUser, { isLoading, isError, error, data, originalArgs }] = useUpdateUserMutation();
  const formattedDate = formatDate(date);

  useEffect(() => {
    if (!hasReplyBody(data) || !originalArgs) return;
    dispatch(userActions.setTestDate(originalArgs.testDate ?? null));
    router.back();
  }, [data, originalArgs, dispatch, router]);

  function updateTestDate(testDate: string | null) {
    void updateUser({ testDate, userId });
  }

  const isSendingDate = isLoading && originalArgs?.testDate != null;
  const isClearing = isLoading && originalArgs?.testDate === null;

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <ErrorToast hasError={isError} errorMessage={failureMessage(error)} />
      <MaxWidthContainer fillHeight style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <TestDateForm
          date={date}
          onDateChange={setDate}
          primary={{
            text: 'Update test date',
            isDisabled: formattedDate === storedTestDate || isPastDate(date) || isClearing,
            isLoading: isSendingDate,
            onPress: () => updateTestDate(formattedDate),
          }}
          secondary={{
            text: 'Clear date',
            isDisabled: isSendingDate,
            isLoading: isClearing,
            onPress: () => updateTestDate(null),
          }}
        />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
});
