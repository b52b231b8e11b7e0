import type { ComponentType } from 'react';

/** A modal for picking a date (no time). */
export interface DatePickerModalProps {
  visible: boolean;
  /** The date the picker starts on. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onConfirm(date: Date): void;
  onCancel(): void;
  confirmLabel: string;
  cancelLabel: string;
  title?: string;
  /** Language of the wheel (iOS), e.g. "hy-AM". */
  locale?: string;
  /** Colour of the two buttons. */
  accentColor?: string;
}

export interface DatePickerPort {
  DatePickerModal: ComponentType<DatePickerModalProps>;
}
