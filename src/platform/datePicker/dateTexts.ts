import { createContext } from 'react';

/** What a picker drawn by the app itself writes: month names and its fields' names. */
export interface DatePickerTexts {
  /** From January, as written after a day number. */
  months: readonly string[];
  day: string;
  month: string;
  year: string;
}

/** Given by the app in the interface language; without it the browser's own names are used. */
export const DatePickerTextsContext = createContext<DatePickerTexts | null>(null);
