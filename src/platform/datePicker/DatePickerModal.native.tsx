/*
 * Lets the user pick a date with what each phone system offers. On Android the component draws
 * nothing and opens the system dialog from an effect; on iOS it draws a spinner inside PickerSheet
 * and holds the turning wheel's date in a draft. Both take the same props, so callers see one
 * component, chosen once when the module loads.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useEffectEvent, useState } from 'react';
import { Platform } from 'react-native';

import { PickerSheet } from './PickerSheet';
import type { DatePickerModalProps } from './types';

// Android has a system dialog; it is opened while `visible` is set and reports once.
function AndroidDateDialog({
  visible,
  value,
  minimumDate,
  maximumDate,
  onConfirm,
  onCancel,
  confirmLabel,
  cancelLabel,
  title,
}: DatePickerModalProps) {
  // An effect event sees the props of the latest render, so the effect below needn't list them,
  // and a new value or callback doesn't open the dialog again.
  const open = useEffectEvent(() =>
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate,
      maximumDate,
      title,
      positiveButton: { label: confirmLabel },
      negativeButton: { label: cancelLabel },
      onValueChange: (_event, date) => onConfirm(date),
      onDismiss: () => onCancel(),
    }),
  );

  // The cleanup runs when `visible` turns false and on unmount, so the dialog cannot outlive the
  // component that opened it.
  useEffect(() => {
    if (!visible) return;
    open();
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
  }, [visible]);

  return null;
}

// iOS: the spinner in a sheet with our own buttons; the choice counts only on confirm.
function IosDatePickerModal({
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
  const [draft, setDraft] = useState(value);
  // Each opening starts again from the given date.
  const [openedWith, setOpenedWith] = useState<number | null>(null);
  // Setting state while rendering makes React render again before the children do, so the old
  // draft is not shown; the marker ends the loop. Comparing times instead of Date objects keeps
  // the draft when the parent passes an equal date in a new object.
  if (visible && openedWith !== value.getTime()) {
    setOpenedWith(value.getTime());
    setDraft(value);
  }
  // Forgetting the marker on closing makes a second opening with the same date count as new.
  if (!visible && openedWith !== null) setOpenedWith(null);

  return (
    <PickerSheet
      visible={visible}
      title={title}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      accentColor={accentColor}
      onConfirm={() => onConfirm(draft)}
      onCancel={onCancel}
    >
      <DateTimePicker
        value={draft}
        mode="date"
        display="spinner"
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        locale={locale}
        themeVariant="light"
        accessibilityLabel={title}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerSheet>
  );
}

export const NativeDatePickerModal =
  Platform.OS === 'android' ? AndroidDateDialog : IosDatePickerModal;
