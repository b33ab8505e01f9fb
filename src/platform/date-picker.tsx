import { Text, useTheme } from '@driver-knowledge/ui';
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** "set" when the learner picked a day, "dismissed" when the dialog was cancelled. */
export interface DatePickerEvent {
  type: 'set' | 'dismissed';
}

export interface DatePickerProps {
  /** The day the dialog opens on. */
  date: Date;
  formattedDate: string;
  onChange: (event: DatePickerEvent, date?: Date) => void;
  accessibilityLabel?: string;
}

/** The date box: shows the date and opens the platform's date dialog when pressed. */
export function DatePicker({ date, formattedDate, onChange, accessibilityLabel }: DatePickerProps) {
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? `Test date, ${formattedDate}`}
        onPress={() => setIsOpen(true)}
        style={[styles.box, { borderColor: theme.border, backgroundColor: theme.background }]}
      >
        <Text>{formattedDate}</Text>
      </Pressable>
      {isOpen ? (
        <DateTimePicker
          mode="date"
          value={date}
          onValueChange={(_event, picked) => {
            setIsOpen(false);
            onChange({ type: 'set' }, picked);
          }}
          onDismiss={() => {
            setIsOpen(false);
            onChange({ type: 'dismissed' });
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 8 },
});
