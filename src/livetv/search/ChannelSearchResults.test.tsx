/*
 * Renders the search results over a channel list without guides and checks that a program fetched
 * apart is found, labelled and asked for with the right span of days.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import type { ChannelsState } from '../../store/channelsSlice';
import { installFakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { stubImageSizes, testChannels, testNow, testProgram } from '../../testing/channelFixtures';
import { ChannelSearchResults } from './ChannelSearchResultsBody';

// The list as a service sends it without guides, and the programs it sends apart.
const lightChannels = testChannels.map(({ playlist: _guide, ...channel }) => channel);
/**
 * With no playlist on the items, a match for "jazz" can only come from the fetched programs.
 */
const channelsState: ChannelsState = {
  items: lightChannels,
  openedVideo: null,
  currentChannel: null,
  banners: [],
  pendingNotification: null,
  guidesApart: true,
};

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

it('finds the programs that come apart from the list once they have come', async () => {
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  const api = installFakeApi({
    'GET /api/programs': {
      status: 'ok',
      programs: [testProgram('2', 'Late jazz', 0, 23, 0, 60)],
    },
  });
  renderWithProviders(<ChannelSearchResults query="jazz" onReminder={() => undefined} />, {
    preloadedState: { channels: channelsState },
  });
  // Lets the fake reply settle and the results render again before they are read.
  await act(async () => undefined);
  expect(screen.getByLabelText('Late jazz, Herald, Today • 23:00')).toBeOnTheScreen();
  const [asked] = api.requests;
  const span = new URL(`https://tv.test${asked.path}`).searchParams;
  // Months count from zero, so the span runs from midnight on 10 May to the last millisecond of 11
  // May.
  expect([span.get('from'), span.get('to')].map((time) => new Date(time ?? '').getTime())).toEqual([
    new Date(2024, 4, 10).getTime(),
    new Date(2024, 4, 11, 23, 59, 59, 999).getTime(),
  ]);
});
