import { Button, Heading } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/date-picker';

import { formatDate, isPastDate } from './dates';

interface ChoiceButton {
  text: string;
  isDisabled: boolean;
}

export interface TestDateFormProps {
  date: Date;
  onDateChange: (date: Date) => void;
  /** Sends the chosen day as YYYY-MM-DD, or null for no date. */
  onSend: (testDate: string | null) => void;
  /** The date of the call in flight (null when it sends no date); undefined while none is. */
  sending: string | null | undefined;
  /** The button that sends the chosen date; never for a past day. */
  primary: ChoiceButton;
  /** The button that sends no date. */
  secondary: ChoiceButton;
}

/** "When is your test?" with the date box and its two buttons: onboarding and settings alike. */
export function TestDateForm({
  date,
  onDateChange,
  onSend,
  sending,
  primary,
  secondary,
}: TestDateFormProps) {
  return (
    <>
      <Heading size="medium">When is your test?</Heading>
      <View style={styles.dateBox}>
        <DatePicker
          date={date}
          formattedDate={formatDate(date)}
          onChange={(event, picked) => {
            // A cancelled dialog changes nothing.
            if (event.type === 'set' && picked) onDateChange(picked);
          }}
        />
      </View>
      <View style={styles.buttons}>
        <Button
          text={primary.text}
          isDisabled={primary.isDisabled || isPastDate(date)}
          isLoading={typeof sending === 'string'}
          onPress={() => onSend(formatDate(date))}
        />
        <Button
          variant="secondary"
          text={secondary.text}
          isDisabled={secondary.isDisabled}
          isLoading={sending === null}
          onPress={() => onSend(null)}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dateBox: { marginTop: 80 },
  buttons: { marginTop: 'auto', gap: 12 },
});
