/*
 * Renders the guide list of one channel at a fixed fake time and checks where it scrolls, what its
 * rows are called and what a press hands on. Most tests go through one helper, which builds the
 * day sections from the channel's playlist and replaces the list's scroll method with a spy, so a
 * scroll is judged by its arguments. Section 0 is yesterday, 1 today and 2 tomorrow, and the
 * expected indexes rest on that order.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import type { ProgramRecord } from '../../api/records/channel';

import { channelsSlice, setChannels, setCurrentChannel } from '../../store/channelsSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { scrollListTo } from '../../testing/scrollList';
import { testChannel, testNow } from '../../testing/channelFixtures';
import { ChannelPlaylist } from './ChannelPlaylist';
import { constructEpgFromPlaylist } from './constructEpgFromPlaylist';
import type { GuideReminder } from './GuideSection';

const channel = testChannel('4', 'Cinema');

/**
 * The clock is faked before anything renders, so timers the list sets are held until a test runs
 * them.
 */
function renderGuide(catchupProgram: ProgramRecord | null = null, reminders: GuideReminder[] = []) {
  jest.useFakeTimers({ now: testNow });
  const scroll = jest
    .spyOn(SectionList.prototype, 'scrollToLocation')
    .mockImplementation(() => undefined);
  const onRowPress = jest.fn();
  const sections = constructEpgFromPlaylist(channel.playlist, reminders);
  // The channel screen shows the guide of the channel already current.
  const { reducer } = channelsSlice;
  const channels = reducer(reducer(undefined, setChannels([channel])), setCurrentChannel(channel));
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
    { preloadedState: { channels } },
  );
  return { ...view, scroll, onRowPress };
}

/**
 * Matches a whole label: a time, the name and at most ", LIVE". A row with a reminder set has
 * another ending and is not found this way.
 */
const row = (name: string) => screen.getByLabelText(new RegExp(`^\\d\\d:\\d\\d ${name}(, LIVE)?$`));

describe('ChannelPlaylist', () => {
  afterEach(() => {
    // Unmounts while the scroll method is still mocked; the spies are restored after that.
    cleanup();
    jest.restoreAllMocks();
  });

  it('heads each day with its label and date', () => {
    renderGuide();
    scrollListTo(1);
    expect(screen.getByRole('header', { name: 'Yesterday • 09 May' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Today • 10 May' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Tomorrow • 11 May' })).toBeTruthy();
  });

  it("opens at the program on air, under today's header, with no wait and no motion", () => {
    const { scroll } = renderGuide();
    // Today's rows: news, concert (on air), late show; the header counts as item 0.
    expect(scroll.mock.calls).toEqual([
      [expect.objectContaining({ sectionIndex: 1, itemIndex: 2, animated: false })],
    ]);
    // Its rows are the first drawn, and where the list takes an offset it opens there itself:
    // yesterday's header, film and footer, today's header and news come before the concert.
    const list = screen.UNSAFE_getByType(SectionList);
    expect(list.props.initialScrollIndex).toBe(5);
    expect(list.props.getItemLayout(null, 5).offset - list.props.contentOffset.y).toBe(34);
    // A layout that arrives later, and the timers still pending, must not scroll a second time.
    act(() => list.props.onLayout({ nativeEvent: { layout: { width: 390, height: 600 } } }));
    act(() => jest.runOnlyPendingTimers());
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('opens at the top when the guide has no day of today', () => {
    // Seven days on is 17 May, past the guide's last day of 11 May, so no section is today's. The
    // Date.now() passed below reads this fake clock.
    jest.useFakeTimers({ now: new Date(testNow.getTime() + 7 * 86_400_000) });
    const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation');
    renderWithProviders(
      <ChannelPlaylist
        sections={constructEpgFromPlaylist(channel.playlist, [])}
        programCount={channel.playlist!.length}
        now={Date.now()}
        catchupProgram={null}
        locale="en"
        onRowPress={jest.fn()}
        channelId={channel.id}
      />,
    );
    expect(scroll).not.toHaveBeenCalled();
    expect(screen.UNSAFE_getByType(SectionList).props.initialScrollIndex).toBeUndefined();
  });

  it('scrolls back to the program on air at once when the player goes back to live', () => {
    const { scroll, rerender } = renderGuide();
    const sections = constructEpgFromPlaylist(channel.playlist, []);
    // The sections are built once and shared by both renders, so the count of returns to live is
    // what differs for the list's position.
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
    // Drops the opening scroll, so that the checks below see later ones only.
    scroll.mockClear();
    // Going from no count to 0 is not a return to live and must not scroll; the step from 0 to 1
    // is.
    rerender(guide(0));
    act(() => jest.advanceTimersByTime(0));
    expect(scroll).not.toHaveBeenCalled();
    rerender(guide(1));
    act(() => jest.advanceTimersByTime(0));
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 1, itemIndex: 2 }));
  });

  it("hands each row's press key and program to the screen", async () => {
    const { user, onRowPress } = renderGuide();
    scrollListTo(1);
    await user.press(row('Cinema news'));
    await user.press(row('Cinema concert'));
    await user.press(row('Cinema late show'));
    // Compares the key and the program's name only, not the whole record.
    expect(onRowPress.mock.calls.map(([key, program]) => [key, program.name_en])).toEqual([
      ['catchup', 'Cinema news'],
      ['live', 'Cinema concert'],
      ['reminder', 'Cinema late show'],
    ]);
    expect(row('Cinema concert')).toBeSelected();
    expect(screen.getByLabelText('20:00 Cinema concert, LIVE')).toBeTruthy();
  });

  it('says in words which rows have a reminder set', () => {
    const lateShow = channel.playlist![3]!;
    // The reminder carries the channel's id and the late show's own start date, which tie it to
    // that row.
    renderGuide(null, [
      { id: '1', channel_id: '4', start_date: lateShow.start_date, reminderTime: 5 },
    ]);
    expect(screen.getByLabelText('21:00 Cinema late show, Reminder set')).toBeTruthy();
    // A plain string has to equal the whole label, so this also shows that a row without a
    // reminder gets nothing added.
    expect(screen.getByLabelText('09:00 Cinema morning')).toBeTruthy();
  });

  it('moves the highlight to the replayed program', () => {
    // The concert is still on air by the clock, yet the replayed news takes the selection from it.
    renderGuide(channel.playlist![1]);
    scrollListTo(1);
    expect(row('Cinema news')).toBeSelected();
    expect(row('Cinema concert')).not.toBeSelected();
  });

  it("opens the date strip in today's header and jumps to a chosen day", async () => {
    const { user, scroll } = renderGuide();
    await user.press(screen.getByLabelText('Show dates'));
    expect(screen.getByLabelText('Hide dates')).toBeTruthy();
    await user.press(screen.getByLabelText('Go to Sat 11 May'));
    // The jump is looked for once timers due at 0 ms have run. Choosing a day also closes the
    // strip, and item 0 of section 2 is tomorrow's header.
    act(() => jest.advanceTimersByTime(0));
    expect(screen.getByLabelText('Show dates')).toBeTruthy();
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 2, itemIndex: 0 }));
  });
});
