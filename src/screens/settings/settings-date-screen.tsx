/*
 * Lets the learner change or clear the stored test date. The chosen day lives in local state until
 * a button sends it; the mutation's progress then decides which button is disabled, its error
 * feeds the toast, and a reply with a body takes the screen back.
 */
import { ErrorToast, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureMessage, hasReplyBody, useUpdateTestDateMutation } from '@/api';
import { formatDate, parseDateText } from '@/screens/shared/dates';
import { TestDateForm } from '@/screens/shared/test-date-form';
import { useAppSelector } from '@/store';

export function SettingsDateScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const userId = useAppSelector((state) => state.user.id);
  const storedTestDate = useAppSelector((state) => state.user.testDate);
  // Read once, on mount: a missing or unreadable stored date starts the form on today, and later
  // changes in the store do not move the learner's choice.
  const [date, setDate] = useState(() => parseDateText(storedTestDate) ?? new Date());
  const [sendTestDate, { isLoading, isError, error, data, originalArgs }] =
    useUpdateTestDateMutation();

  // The reply has stored the date by now; the list shows it.
  useEffect(() => {
    // An empty reply fails this check, so the screen stays open.
    if (hasReplyBody(data)) router.back();
  }, [data, router]);

  function updateTestDate(testDate: string | null) {
    void sendTestDate({ testDate, userId });
  }

  // Three cases: undefined when nothing is in flight, null while a clear is, and a text such as
  // "2025-03-12" while an update is. Testing it for truthiness would confuse the first two.
  const sending = isLoading ? originalArgs?.testDate : undefined;

  return (
    <View style={[styles.fill, { backgroundColor: theme.backgroundTint }]}>
      <ErrorToast hasError={isError} errorMessage={failureMessage(error)} />
      <MaxWidthContainer fillHeight style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <TestDateForm
          date={date}
          onDateChange={setDate}
          onSend={updateTestDate}
          sending={sending}
          // Whichever call is in flight stays pressable; the other waits for it.
          primary={{
            text: 'Update test date',
            isDisabled: formatDate(date) === storedTestDate || sending === null,
          }}
          secondary={{ text: 'Clear date', isDisabled: typeof sending === 'string' }}
        />
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
});
