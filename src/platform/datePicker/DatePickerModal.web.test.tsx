/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { createDomRoot } from '../testing/domRoot';
import { WebDatePickerModal } from './DatePickerModal.web';
import { DatePickerTextsContext, type DatePickerTexts } from './dateTexts';
import type { DatePickerModalProps } from './types';

// Rendering through react-native-web gives real DOM elements for the selectors below to find. The
// fetch property has to be redefined before requireActual runs, because loading the library is
// what touches it.
jest.mock('react-native', () => {
  // Loading react-native-web touches `fetch`, which Expo's test runtime builds from native modules.
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(),
    configurable: true,
    writable: true,
  });
  return jest.requireActual('react-native-web');
});

/**
 * The position in the list is the month number of a Date, so января must stay first, at 0.
 */
const russian: DatePickerTexts = {
  months: 'января_февраля_марта_апреля_мая_июня_июля_августа_сентября_октября_ноября_декабря'.split(
    '_',
  ),
  day: 'День',
  month: 'Месяц',
  year: 'Год',
};

describe('WebDatePickerModal', () => {
  let root: ReturnType<typeof createDomRoot>;
  beforeEach(() => {
    root = createDomRoot();
  });
  afterEach(() => root.unmount());

  // The 31st is the default day so that a change to a shorter month has something to cut. Each
  // call makes new mocks, so a test keeps the returned object to inspect its callbacks.
  const props = (changes: Partial<DatePickerModalProps> = {}): DatePickerModalProps => ({
    visible: true,
    value: new Date(1996, 0, 31),
    maximumDate: new Date(2026, 0, 10),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    confirmLabel: 'Подтвердить',
    cancelLabel: 'Отмена',
    title: 'Дата рождения',
    ...changes,
  });
  const show = (shown: DatePickerModalProps) =>
    root.render(
      <DatePickerTextsContext.Provider value={russian}>
        <WebDatePickerModal {...shown} />
      </DatePickerTextsContext.Provider>,
    );
  const select = (label: string) =>
    document.querySelector(`select[aria-label="${label}"]`) as HTMLSelectElement;
  // The value is set before the event because the handler reads it from the target, and the event
  // must bubble to reach React's listener at the root. A value that is not among the options would
  // leave the select empty.
  const choose = (label: string, value: number) =>
    act(() => {
      select(label).value = String(value);
      select(label).dispatchEvent(new Event('change', { bubbles: true }));
    });
  const optionTexts = (label: string) =>
    Array.from(select(label).options).map((option) => option.textContent);
  const button = (label: string) =>
    document.querySelector(
      `[role="button"][aria-label="${label}"]:not([aria-hidden])`,
    ) as HTMLElement;

  it('opens on the given day, with the months named in the interface language', () => {
    show(props());
    expect([select('День').value, select('Месяц').value, select('Год').value]).toEqual([
      '31',
      '0',
      '1996',
    ]);
    expect(optionTexts('Месяц').slice(0, 5)).toEqual([
      'января',
      'февраля',
      'марта',
      'апреля',
      'мая',
    ]);
    // The latest year first, none past the latest day allowed.
    expect(optionTexts('Год')[0]).toBe('2026');
  });

  it('keeps the day within a shorter month and confirms local midnight of the day chosen', () => {
    const shown = props();
    show(shown);
    choose('Год', 2024);
    // February 2024 has 29 days, so the picked 31 becomes min(31, 29) = 29.
    choose('Месяц', 1);
    expect(select('День').value).toBe('29');
    expect(optionTexts('День').at(-1)).toBe('29');
    act(() => button('Подтвердить').click());
    expect(shown.onConfirm).toHaveBeenCalledWith(new Date(2024, 1, 29));
  });

  it('cannot confirm a day past the latest allowed', () => {
    const shown = props();
    show(shown);
    choose('Год', 2026);
    // The year alone moves the pick to 31 January 2026, which compares as 20260031 against
    // 20260010 for the latest day.
    expect(button('Подтвердить').getAttribute('aria-disabled')).toBe('true');
    act(() => button('Подтвердить').click());
    expect(shown.onConfirm).not.toHaveBeenCalled();
    choose('Месяц', 0);
    // This brings the pick down to 20260010, equal to the limit; the latest day itself is allowed.
    choose('День', 10);
    act(() => button('Подтвердить').click());
    expect(shown.onConfirm).toHaveBeenCalledWith(new Date(2026, 0, 10));
  });

  it('starts again from the given date when it opens again', () => {
    const shown = props();
    show(shown);
    choose('Год', 1990);
    // Closing forgets which date the picker was opened with. Without that step, reopening with the
    // same date would keep the year 1990.
    show({ ...shown, visible: false });
    show(shown);
    expect(select('Год').value).toBe('1996');
  });
});
