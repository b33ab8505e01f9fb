import { Button, ErrorToast, Heading, MaxWidthContainer, useTheme } from '@driver-knowledge/ui';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUpdateUserMutation } from '@/api';
import { DatePicker } from '@/platform/date-picker';
import { formatDate, isPastDate, parseDateText } from '@/screens/onboarding/dates';
import { useAppDispatch, useAppSelector, userActions } from '@/store';

function hasReplyBody(data: unknown): boolean {
  if (data === null || data === undefined || data === '') return false;
  return typeof data !== 'object' || Object.keys(data).length > 0;
}

export function SettingsDateScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.user.id);
  const storedTestDate = useAppSelector((state) => state.user.testDate);
  const [date, setDate] = useState(() => parseDateText(storedTestDate) ?? new Date());
  const [updateUser, { isLoading, isError, data, originalArgs }] = useUpdateUserMutation();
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
      <ErrorToast hasError={isError} />
      <MaxWidthContainer fillHeight style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <Heading size="medium">When is your test?</Heading>
        <View style={styles.dateBox}>
          <DatePicker
            date={date}
            formattedDate={formattedDate}
            onChange={(event, picked) => {
              if (event.type === 'set' && picked) setDate(picked);
            }}
          />
        </View>
        <View style={styles.buttons}>
          <Button
            text="Update test date"
            isDisabled={formattedDate === storedTestDate || isPastDate(date) || isClearing}
            isLoading={isSendingDate}
            onPress={() => updateTestDate(formattedDate)}
          />
          <Button
            variant="secondary"
            text="Clear date"
            isDisabled={isSendingDate}
            isLoading={isClearing}
            onPress={() => updateTestDate(null)}
          />
        </View>
      </MaxWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 4 },
  dateBox: { marginTop: 80 },
  buttons: { marginTop: 'auto', gap: 12 },
});
