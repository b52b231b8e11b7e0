/*
 * Drives the rendered guide through fake timers and a mocked `scrollToLocation`, so scrolling is
 * checked as the target asked for and not as movement. `renderGuide` builds the sections, renders,
 * then fills the store, because the live row and the scroll target are read from the current
 * channel there. Tests that expect a scroll must advance the clock themselves, since even an
 * immediate jump goes through a timer.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';

import { setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { testChannel, testNow } from '../../testing/channelFixtures';
import { ChannelPlaylist, scrollToLiveDelayMs } from './ChannelPlaylist';
import { constructEpgFromPlaylist } from './constructEpgFromPlaylist';
import type { GuideReminder } from './GuideSection';

const channel = testChannel('4', 'Cinema');

function renderGuide(catchupProgram: ProgramRecord | null = null, reminders: GuideReminder[] = []) {
  // The clock is set before anything is built or rendered, so day labels and the live row are
  // worked out for 10 May, the day of `testNow`.
  jest.useFakeTimers({ now: testNow });
  const scroll = jest
    .spyOn(SectionList.prototype, 'scrollToLocation')
    .mockImplementation(() => undefined);
  const onRowPress = jest.fn();
  const sections = constructEpgFromPlaylist(channel.playlist, reminders);
  const view = renderWithProviders(
    <ChannelPlaylist
      sections={sections}
      programCount={channel.playlist!.length}
      now={testNow.getTime()}
      catchupProgram={catchupProgram}
      locale="en"
      onRowPress={onRowPress}
      channelId={channel.id}
    />,
  );
  // The rows subscribe to the store, so these dispatches redraw them; `act` lets that finish
  // before a test looks at the screen.
  act(() => {
    view.store.dispatch(setChannels([channel]));
    view.store.dispatch(setCurrentChannel(channel));
  });
  return { ...view, scroll, onRowPress };
}

/**
 * Matches a row's whole label, such as "20:00 Cinema concert, LIVE". The pattern is anchored at
 * both ends, so a row that also says "Reminder set" is not found by it and needs its full label.
 */
const row = (name: string) => screen.getByLabelText(new RegExp(`^\\d\\d:\\d\\d ${name}(, LIVE)?$`));

describe('ChannelPlaylist', () => {
  afterEach(() => {
    // Unmounting comes first, so the guide clears its pending timers while the scroll is still
    // mocked.
    cleanup();
    jest.restoreAllMocks();
  });

  it('heads each day with its label and date', () => {
    renderGuide();
    expect(screen.getByRole('header', { name: 'Yesterday • 09 May' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Today • 10 May' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tomorrow • 11 May' })).toBeTruthy();
  });

  it("scrolls to the program on air, under today's header, 2 s after it is laid out", () => {
    const { scroll } = renderGuide();
    const list = screen.UNSAFE_getByType(SectionList);
    // No real layout happens under the test renderer, so the list's `onLayout` is called by hand
    // to start the wait.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
    // Stops at 1999 ms, where nothing may have moved yet; the single millisecond after it
    // completes the 2000.
    act(() => jest.advanceTimersByTime(scrollToLiveDelayMs - 1));
    expect(scroll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Today's rows: news, concert (on air), late show; the header counts as item 0.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 1, itemIndex: 2 }));
    // A second layout, as after a resize, must not pull the user back to the live row: the guide
    // scrolls on layout only once, so the count stays at 1 after another full wait.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 500 } } }));
    act(() => jest.advanceTimersByTime(scrollToLiveDelayMs));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('scrolls back to the program on air at once when the player goes back to live', () => {
    const { scroll, rerender } = renderGuide();
    const sections = constructEpgFromPlaylist(channel.playlist, []);
    const guide = (liveReturns: number) => (
      <ChannelPlaylist
        sections={sections}
        programCount={channel.playlist!.length}
        now={testNow.getTime()}
        catchupProgram={null}
        liveReturns={liveReturns}
        locale="en"
        onRowPress={jest.fn()}
        channelId={channel.id}
      />
    );
    // Zero equals the default of `liveReturns`, so this rerender is no change and schedules
    // nothing. The step to 1 below forces a scroll with a delay of 0 ms, and no layout is fired
    // here that could cause one instead.
    rerender(guide(0));
    act(() => jest.advanceTimersByTime(0));
    expect(scroll).not.toHaveBeenCalled();
    rerender(guide(1));
    act(() => jest.advanceTimersByTime(0));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 1, itemIndex: 2 }));
  });

  it("hands each row's press key and program to the screen", async () => {
    const { user, onRowPress } = renderGuide();
    await user.press(row('Cinema news'));
    await user.press(row('Cinema concert'));
    await user.press(row('Cinema late show'));
    // Keeps only the key and the English name of each call, so the three presses are compared in
    // order without whole program records.
    expect(onRowPress.mock.calls.map(([key, program]) => [key, program.name_en])).toEqual([
      ['catchup', 'Cinema news'],
      ['live', 'Cinema concert'],
      ['reminder', 'Cinema late show'],
    ]);
    expect(row('Cinema concert')).toBeSelected();
    expect(screen.getByLabelText('20:00 Cinema concert, LIVE')).toBeTruthy();
  });

  it('says in words which rows have a reminder set', () => {
    // The reminder takes its start from the playlist entry itself, because it is matched to a
    // program by channel id and start.
    const lateShow = channel.playlist![3]!;
    renderGuide(null, [
      { id: '1', channel_id: '4', start_date: lateShow.start_date, reminderTime: 5 },
    ]);
    expect(screen.getByLabelText('21:00 Cinema late show, Reminder set')).toBeTruthy();
    expect(screen.getByLabelText('09:00 Cinema morning')).toBeTruthy();
  });

  it('moves the highlight to the replayed program', () => {
    // Entry 1 is the 20:00 concert's predecessor, the news. The concert is still on air, yet it
    // gives up the highlight while another program is replayed.
    renderGuide(channel.playlist![1]);
    expect(row('Cinema news')).toBeSelected();
    expect(row('Cinema concert')).not.toBeSelected();
  });

  it("opens the date strip in today's header and jumps to a chosen day", async () => {
    const { user, scroll } = renderGuide();
    await user.press(screen.getByLabelText('Show dates'));
    expect(screen.getByLabelText('Hide dates')).toBeTruthy();
    await user.press(screen.getByLabelText('Go to Sat 11 May'));
    // The press closes the strip at once but leaves the jump to a 0 ms timer, which runs only when
    // the clock is advanced.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('Show dates')).toBeTruthy();
    // Section 2 is tomorrow, after yesterday (0) and today (1). Item 0 is the day's header, where
    // a date jump lands, unlike a live scroll, which aims at a row.
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 2, itemIndex: 0 }));
  });
});
