/**
 * @jest-environment jsdom
 */
import { act } from 'react';

import { createDomRoot } from '../testing/domRoot';
import { fromInputValue, toInputValue, WebDatePickerModal } from './DatePickerModal.web';
import type { DatePickerModalProps } from './types';

// The fetch property has to be in place before react-native-web is loaded, so it is defined first
// inside the factory; Jest hoists this call above the imports.
jest.mock('react-native', () => {
  // Loading react-native-web touches `fetch`, which Expo's test runtime builds from native modules.
  Object.defineProperty(globalThis, 'fetch', {
    value: jest.fn(),
    configurable: true,
    writable: true,
  });
  return jest.requireActual('react-native-web');
});

describe('date input values', () => {
  // Date would turn 2023-02-29 into 1 March and month 13 into January 2024; the reader has to
  // notice the shift and give null.
  it.each([
    ['2001-02-28', new Date(2001, 1, 28)],
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2023-02-29', null],
    ['2023-13-01', null],
    ['', null],
  ])('reads %j as %p', (text, date) => {
    expect(fromInputValue(text)).toEqual(date);
  });

  // West of UTC an ISO string of this moment would already say 2006-01-01, so this fails if the
  // writer ever goes through UTC.
  it('writes the local calendar day, late in the evening too', () => {
    expect(toInputValue(new Date(2005, 11, 31, 23, 59))).toBe('2005-12-31');
  });
});

describe('WebDatePickerModal', () => {
  let root: ReturnType<typeof createDomRoot>;
  beforeEach(() => {
    root = createDomRoot();
  });
  // The queries below search the whole document, so a picker left from one test could be found by
  // the next.
  afterEach(() => root.unmount());

  // Months count from 0: the value is 15 June 2000 and the maximum 10 January 2026.
  const props = (changes: Partial<DatePickerModalProps> = {}): DatePickerModalProps => ({
    visible: true,
    value: new Date(2000, 5, 15),
    maximumDate: new Date(2026, 0, 10),
    onConfirm: jest.fn(),
    onCancel: jest.fn(),
    confirmLabel: 'Confirm',
    cancelLabel: 'Cancel',
    title: 'Birthday',
    ...changes,
  });
  const input = () => document.querySelector('input[aria-label="Birthday"]') as HTMLInputElement;
  const button = (label: string) =>
    document.querySelector(
      `[role="button"][aria-label="${label}"]:not([aria-hidden])`,
    ) as HTMLElement;
  const type = (value: string) =>
    act(() => {
      // React remembers the last value set through the element's own property and ignores an input
      // event that brings nothing new. Calling the prototype's setter goes round that memory, so
      // onChange runs.
      const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
      setter?.call(input(), value);
      input().dispatchEvent(new Event('input', { bubbles: true }));
    });

  // 11 January is one day past the maximum, so the button must be disabled; the second date is in
  // range and arrives as a Date at local midnight.
  it('confirms the typed day as local midnight, within the allowed range only', () => {
    const shown = props();
    root.render(<WebDatePickerModal {...shown} />);
    expect(input().value).toBe('2000-06-15');
    expect(input().max).toBe('2026-01-10');

    type('2026-01-11');
    expect(button('Confirm').getAttribute('aria-disabled')).toBe('true');
    type('1990-03-08');
    act(() => button('Confirm').click());
    expect(shown.onConfirm).toHaveBeenCalledWith(new Date(1990, 2, 8));
  });

  it('starts again from the given date when it opens again', () => {
    const shown = props();
    root.render(<WebDatePickerModal {...shown} />);
    type('1990-03-08');
    // The closed render in between clears the marker of the last opening; without it the typed
    // 1990 date would stay.
    root.render(<WebDatePickerModal {...shown} visible={false} />);
    root.render(<WebDatePickerModal {...shown} />);
    expect(input().value).toBe('2000-06-15');
  });
});
