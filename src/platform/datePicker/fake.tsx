import { useEffect, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { DatePickerModalProps, DatePickerPort } from './types';

export interface FakeDatePicker extends DatePickerPort {
  /** The props of the picker shown now, or null while none is. */
  open(): DatePickerModalProps | null;
  /** The user picks the date and confirms it in the picker shown now. */
  pick(date: Date): void;
  cancel(): void;
}

/** Shows the picker's two buttons (confirming the given value) while it is visible. */
export function createFakeDatePicker(): FakeDatePicker {
  const mounted: { props: DatePickerModalProps }[] = [];

  function FakeDatePickerModal(props: DatePickerModalProps) {
    const cell = useRef({ props });
    useEffect(() => {
      cell.current.props = props;
    });
    useEffect(() => {
      const own = cell.current;
      mounted.push(own);
      return () => {
        mounted.splice(mounted.indexOf(own), 1);
      };
    }, []);

    const { visible, title, value, confirmLabel, cancelLabel, onConfirm, onCancel } = props;
    if (!visible) return null;
    return (
      <View testID="date-picker" accessibilityLabel={title}>
        <Pressable accessibilityRole="button" accessibilityLabel={cancelLabel} onPress={onCancel}>
          <Text>{cancelLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          onPress={() => onConfirm(value)}
        >
          <Text>{confirmLabel}</Text>
        </Pressable>
      </View>
    );
  }

  const current = () => [...mounted].reverse().find(({ props }) => props.visible)?.props ?? null;

  return {
    DatePickerModal: FakeDatePickerModal,
    open: current,
    pick(date) {
      current()?.onConfirm(date);
    },
    cancel() {
      current()?.onCancel();
    },
  };
}
