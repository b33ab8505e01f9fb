import { Text, useTheme } from '@driver-knowledge/ui';
import { createElement, useRef, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DatePickerProps } from './date-picker';

function toInputValue(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

// The date picker library has no browser build: the browser's own date input is the dialog.
export function DatePicker({ date, formattedDate, onChange, accessibilityLabel }: DatePickerProps) {
  const theme = useTheme();
  const input = useRef<HTMLInputElement | null>(null);

  function open() {
    const element = input.current;
    if (!element) return;
    try {
      element.showPicker();
    } catch {
      element.focus();
    }
  }

  function handleChange(event: ChangeEvent<HTMLInputElement>) {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    if (!match) {
      onChange({ type: 'dismissed' });
      return;
    }
    // Local midnight of the picked day, so the shown day is the day picked in any zone.
    onChange({ type: 'set' }, new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  }

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? `Test date, ${formattedDate}`}
        onPress={open}
        style={[styles.box, { borderColor: theme.border, backgroundColor: theme.background }]}
      >
        <Text>{formattedDate}</Text>
      </Pressable>
      {createElement('input', {
        ref: input,
        type: 'date',
        'aria-label': 'Choose the test date',
        tabIndex: -1,
        value: toInputValue(date),
        onChange: handleChange,
        style: INPUT_STYLE,
      })}
    </View>
  );
}

// Out of sight under the box: the box is what the learner sees and presses.
const INPUT_STYLE = {
  position: 'absolute',
  left: 0,
  bottom: 0,
  width: 1,
  height: 1,
  opacity: 0,
  border: 0,
  padding: 0,
  pointerEvents: 'none',
} as const;

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, padding: 8 },
});
