import { useContext, useState, type CSSProperties } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DatePickerTextsContext, type DatePickerTexts } from './dateTexts';
import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

interface Day {
  year: number;
  month: number;
  day: number;
}

const dayOf = (date: Date): Day => ({
  year: date.getFullYear(),
  month: date.getMonth(),
  day: date.getDate(),
});

const daysIn = (year: number, month: number) => new Date(year, month + 1, 0).getDate();

/** Comparable as a number: 19900508 for 8 May 1990. */
const order = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, at) => from + at);

/** The browser's names, for a picker shown without the app's. */
function browserTexts(locale: string | undefined): DatePickerTexts {
  const format = new Intl.DateTimeFormat(locale, { month: 'long' });
  return {
    months: range(0, 11).map((month) => format.format(new Date(2000, month, 1))),
    day: 'Day',
    month: 'Month',
    year: 'Year',
  };
}

// The oldest year offered when no earliest day is given.
const yearsBack = 120;

const selectStyle: CSSProperties = {
  fontSize: 18,
  padding: 8,
  border: '1px solid #b0bec5',
  borderRadius: 6,
  backgroundColor: '#fff',
  width: '100%',
  boxSizing: 'border-box',
};

function Field({
  label,
  value,
  options,
  onChange,
  grow,
}: {
  label: string;
  value: number;
  options: readonly { value: number; text: string }[];
  onChange(value: number): void;
  grow: number;
}) {
  return (
    <View style={[styles.field, { flexGrow: grow }]}>
      <Text style={styles.label} aria-hidden>
        {label}
      </Text>
      <select
        aria-label={label}
        value={value}
        onChange={(event) => onChange(Number(event.target.value))}
        style={selectStyle}
      >
        {options.map((option) => (
          <option key={option.value} value={option.value}>
            {option.text}
          </option>
        ))}
      </select>
    </View>
  );
}

/**
 * The web's picker: a day, a month and a year to choose, named in the interface language (the
 * browser's own date field is drawn in the browser's language, and may have no names for
 * Armenian). Each is a select of the browser, so it works from the keyboard as one.
 */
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
  locale,
  accentColor,
}: DatePickerModalProps) {
  const texts = useContext(DatePickerTextsContext) ?? browserTexts(locale);
  const [picked, setPicked] = useState(() => dayOf(value));
  // Each opening starts again from the given date.
  const [openedWith, setOpenedWith] = useState<number | null>(null);
  if (visible && openedWith !== value.getTime()) {
    setOpenedWith(value.getTime());
    setPicked(dayOf(value));
  }
  if (!visible && openedWith !== null) setOpenedWith(null);

  const last = maximumDate ? maximumDate.getFullYear() : new Date().getFullYear();
  const first = minimumDate ? minimumDate.getFullYear() : last - yearsBack;
  const inRange =
    (!minimumDate || order(picked) >= order(dayOf(minimumDate))) &&
    (!maximumDate || order(picked) <= order(dayOf(maximumDate)));
  // A shorter month keeps the day within it.
  const change = (next: Partial<Day>) =>
    setPicked((now) => {
      const day = { ...now, ...next };
      return { ...day, day: Math.min(day.day, daysIn(day.year, day.month)) };
    });

  return (
    <PickerSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      accentColor={accentColor}
      confirmDisabled={!inRange}
      onConfirm={() => {
        if (inRange) onConfirm(new Date(picked.year, picked.month, picked.day));
      }}
      onCancel={onCancel}
    >
      <View style={styles.fields} role="group" aria-label={title ?? confirmLabel}>
        <Field
          label={texts.day}
          value={picked.day}
          options={range(1, daysIn(picked.year, picked.month)).map((day) => ({
            value: day,
            text: String(day),
          }))}
          onChange={(day) => change({ day })}
          grow={1}
        />
        <Field
          label={texts.month}
          value={picked.month}
          options={texts.months.map((name, month) => ({ value: month, text: name }))}
          onChange={(month) => change({ month })}
          grow={3}
        />
        <Field
          label={texts.year}
          value={picked.year}
          // The latest first, as a birthday is looked for.
          options={range(first, last)
            .reverse()
            .map((year) => ({ value: year, text: String(year) }))}
          onChange={(year) => change({ year })}
          grow={2}
        />
      </View>
    </PickerSheet>
  );
}

const styles = StyleSheet.create({
  fields: { flexDirection: 'row', gap: 8, paddingVertical: 8 },
  field: { flexBasis: 0, gap: 4 },
  label: { fontSize: 13, color: '#546e7a' },
});
