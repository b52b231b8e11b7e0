/*
 * Exercises the reminder modal through its roles, labels and texts, on a fake clock that starts at
 * a fixed noon. `renderModal` supplies default props and mock handlers, and `startingIn` places a
 * program relative to that noon. The cases cover the offered lead times, the guard against double
 * presses, what survives a cancel, delete mode and the backdrop.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { ProgramRecord } from '../api/records/channel';
import { renderWithProviders } from '../testing/renderWithProviders';
import {
  SetReminderModal,
  SUBMIT_GUARD_MS,
  type SetReminderModalProps,
} from './SetReminderModalBody';

const MINUTE = 60_000;
/**
 * Without a zone suffix the string is read as local time, so the hour is 12 in whatever zone the
 * tests run.
 */
const NOW = new Date('2025-03-14T12:00:00').getTime();
const startingIn = (minutes: number, extra: Partial<ProgramRecord> = {}): ProgramRecord => ({
  name_en: 'Top Stories',
  start_date: new Date(NOW + minutes * MINUTE).toISOString(),
  end_date: new Date(NOW + (minutes + 10) * MINUTE).toISOString(),
  channel_id: '2',
  ...extra,
});

/**
 * The returned mocks are the ones the modal calls only while `props` does not replace a handler.
 */
function renderModal(props: Partial<SetReminderModalProps> = {}) {
  // The modal reads `Date.now()` when submit is pressed and compares it with `openedAt`, so the
  // clock has to start at the same `NOW`.
  jest.useFakeTimers({ now: NOW });
  const handlers = { onSubmit: jest.fn(), onDelete: jest.fn(), onClose: jest.fn() };
  const all: SetReminderModalProps = {
    isOpen: true,
    mode: 'create',
    program: startingIn(20),
    openedAt: NOW,
    ...handlers,
    ...props,
  };
  const rendered = renderWithProviders(<SetReminderModal {...all} />);
  // User events wait on timers between their steps; with fake timers they would hang unless they
  // advance the clock themselves.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  // Changes are laid over the first render's props, not over the previous rerender, so an earlier
  // change is dropped unless it is passed again.
  const rerender = (changes: Partial<SetReminderModalProps>) =>
    rendered.rerender(<SetReminderModal {...all} {...changes} />);
  return { ...handlers, user, rerender };
}

const leadRows = () => screen.queryAllByRole('radio').map((row) => row.props.accessibilityLabel);
/**
 * `queryByRole` throws on several matches, so this also checks that no two rows are ticked at
 * once.
 */
const chosenRow = () => screen.queryByRole('radio', { checked: true })?.props.accessibilityLabel;

describe('SetReminderModal', () => {
  // A lead time is offered when it fits before the start: 7 minutes leaves room for 5 only, and
  // 15.5 still admits 15. At 20 minutes the list is no longer than at 15.5.
  it.each([
    [7, ['in 5 minutes']],
    [12, ['in 5 minutes', 'in 10 minutes']],
    [15.5, ['in 5 minutes', 'in 10 minutes', 'in 15 minutes']],
    [20, ['in 5 minutes', 'in 10 minutes', 'in 15 minutes']],
  ])('for a program %p minutes ahead offers %j', (minutes, offered) => {
    renderModal({ program: startingIn(minutes) });
    expect(screen.getByRole('header', { name: 'TURN REMINDER ON' })).toBeOnTheScreen();
    // The hour needs no padding because each start falls shortly after noon, for example 12:07 for
    // 7 minutes.
    const start = new Date(NOW + minutes * MINUTE);
    const time = `${start.getHours()}:${String(start.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`Top Stories · ${time}`)).toBeOnTheScreen();
    expect(leadRows()).toEqual(offered);
    expect(chosenRow()).toBe('in 5 minutes');
  });

  it('sets one reminder for two presses within a second, then returns to 5 minutes', async () => {
    const { user, onSubmit } = renderModal();
    await user.press(screen.getByRole('radio', { name: 'in 15 minutes' }));
    expect(chosenRow()).toBe('in 15 minutes');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onSubmit.mock.calls).toEqual([[15]]);

    // Moves the clock past both the guard and the delayed reset, which run for the same time;
    // `act` lets the reset's state change render.
    act(() => jest.advanceTimersByTime(SUBMIT_GUARD_MS));
    expect(chosenRow()).toBe('in 5 minutes');
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onSubmit.mock.calls).toEqual([[15], [5]]);
  });

  it('takes a press at once after the modal is opened again', async () => {
    const { user, onSubmit, rerender } = renderModal();
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    rerender({ isOpen: false });
    act(() => jest.advanceTimersByTime(300));
    // The new `openedAt` is later than the first press, so the guard lets the next press through
    // although less than a second has passed.
    rerender({ isOpen: true, openedAt: Date.now() });
    await user.press(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(onSubmit.mock.calls).toEqual([[5], [5]]);
  });

  it('keeps the choice after a cancel, but never offers more than the program allows', async () => {
    const { user, onClose, rerender } = renderModal();
    await user.press(screen.getByRole('radio', { name: 'in 10 minutes' }));
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(chosenRow()).toBe('in 10 minutes');

    // The 10 minutes chosen before do not fit into 7, so the tick falls back to the default row.
    rerender({ program: startingIn(7) });
    expect(chosenRow()).toBe('in 5 minutes');
  });

  it('in delete mode shows the reminder set and switches it off', async () => {
    const { user, onDelete, onSubmit } = renderModal({
      mode: 'delete',
      program: startingIn(30, { reminderTime: 10, id: '1741946400000' }),
    });
    expect(screen.getByRole('header', { name: 'REMINDER' })).toBeOnTheScreen();
    expect(screen.getByText('in 10 minutes')).toBeOnTheScreen();
    // The single row in delete mode has no press handler and is therefore not a radio.
    expect(leadRows()).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'DISABLE REMINDER' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('closes from the dimmed backdrop', async () => {
    const { user, onClose } = renderModal();
    // Screen readers stay in the card; the backdrop is for the finger.
    await user.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
