/*
 * Lets the user pick a date in the browser through a date input inside PickerSheet. The input's
 * text is the state; each render parses it to a local date and checks it against the limits, which
 * decides whether confirming is possible. Dates pass to and from the input as local calendar days,
 * so no time zone conversion can shift the day.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day as an <input type="date"> value, "YYYY-MM-DD". */
export function toInputValue(date: Date): string {
  // The fixed order and the padding let two such strings with four-digit years be compared as
  // dates.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the typed day; null for an empty or impossible date. */
export function fromInputValue(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date rolls impossible parts over instead of failing: 2023-02-29 becomes 1 March, whose month
  // no longer matches, so the result is null. Years 0 to 99 are read as 19xx and fail the year
  // check likewise.
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

const inputStyle = {
  fontSize: 18,
  padding: 10,
  border: '1px solid #b0bec5',
  borderRadius: 6,
  width: '100%',
  boxSizing: 'border-box',
} as const;

export function WebDatePickerModal({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  title,
  accentColor,
}: DatePickerModalProps) {
  // The raw text is kept, not a Date, so a cleared field can stay empty while it is edited.
  const [text, setText] = useState(() => toInputValue(value));
  // Each opening starts again from the given date.
  const [openedWith, setOpenedWith] = useState<number | null>(null);
  // Compared by time, so a parent passing an equal date in a new object doesn't wipe what was
  // typed.
  if (visible && openedWith !== value.getTime()) {
    setOpenedWith(value.getTime());
    setText(toInputValue(value));
  }
  if (!visible && openedWith !== null) setOpenedWith(null);

  // Limits are compared as day strings, which ignores their time of day. With a minimum of noon on
  // 15 June, 15 June is still allowed, though its midnight comes before noon.
  const picked = fromInputValue(text);
  const inRange =
    picked !== null &&
    (!minimumDate || toInputValue(picked) >= toInputValue(minimumDate)) &&
    (!maximumDate || toInputValue(picked) <= toInputValue(maximumDate));

  return (
    <PickerSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      accentColor={accentColor}
      confirmDisabled={!inRange}
      onConfirm={() => {
        if (picked && inRange) onConfirm(picked);
      }}
      onCancel={onCancel}
    >
      <View style={styles.field}>
        <input
          type="date"
          aria-label={title ?? confirmLabel}
          value={text}
          min={minimumDate ? toInputValue(minimumDate) : undefined}
          max={maximumDate ? toInputValue(maximumDate) : undefined}
          onChange={(event) => setText(event.target.value)}
          style={inputStyle}
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  field: { paddingVertical: 8 },
});
