import { Button, Heading, type ButtonProps } from '@driver-knowledge/ui';
import { StyleSheet, View } from 'react-native';

import { DatePicker } from '@/platform/date-picker';

import { formatDate } from './dates';

export interface TestDateFormProps {
  date: Date;
  onDateChange: (date: Date) => void;
  /** The button that sends the chosen date. */
  primary: ButtonProps;
  /** The button that sends no date. */
  secondary: ButtonProps;
}

/** "When is your test?" with the date box and its two buttons: onboarding and settings alike. */
export function TestDateForm({ date, onDateChange, primary, secondary }: TestDateFormProps) {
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
        <Button {...primary} />
        <Button variant="secondary" {...secondary} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  dateBox: { marginTop: 80 },
  buttons: { marginTop: 'auto', gap: 12 },
});
