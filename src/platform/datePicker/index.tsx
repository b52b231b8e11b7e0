/*
 * Draws whichever date picker is installed in the slot, looked up at each render, so callers don't
 * depend on a platform's version.
 */
import { createSlot } from '../slot';
import type { DatePickerModalProps, DatePickerPort } from './types';

export type { DatePickerModalProps, DatePickerPort } from './types';

export const datePickerSlot = createSlot<DatePickerPort>('datePicker');

export function DatePickerModal(props: DatePickerModalProps) {
  const { DatePickerModal: Installed } = datePickerSlot.get();
  return <Installed {...props} />;
}
