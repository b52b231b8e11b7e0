/*
 * Puts the requests of the channels home under each fault mode: two that go out at start, one sent
 * by reordering the list and one sent by a new push token. The checks compare the visible rows
 * with the `channels` fixture, which the fake service also answers with.
 */
import { act, screen } from '@testing-library/react-native';
import DraggableFlatList from 'react-native-draggable-flatlist';

import { anyRow, rowNamed } from '../testing/channelFixtures';
import { channels } from './fixtures';
import { atRoute, both, describeRequestFaults, type Check } from './requestFaults';

/**
 * The query form returns an empty array when no row matches, which lets `spinnerInPlace` assert
 * zero rows instead of throwing.
 */
const rows = () => screen.queryAllByLabelText(anyRow);
const rowsShown: Check = () => expect(rows().length).toBe(channels.length);
const home = both(atRoute('channels_main'), rowsShown);
// The list keeps its spinner and the tab bar stays, so the user can go elsewhere meanwhile.
const spinnerInPlace = both(atRoute('channels_main'), () => {
  expect(rows()).toHaveLength(0);
  expect(screen.getByRole('tab', { name: 'More' })).toBeOnTheScreen();
});

describeRequestFaults([
  {
    request: 'GET /api/channels',
    title: 'opening the channels home',
    atStart: true,
    // Nothing to do: with `atStart` the fault is set before the app starts, and the request goes
    // out by itself.
    go: async () => undefined,
    shows: { failure: spinnerInPlace },
  },
  {
    request: 'GET /api/banners',
    title: 'opening the channels home',
    atStart: true,
    go: async () => undefined,
    shows: { failure: home },
  },
  {
    request: 'POST /api/users/channel-order',
    title: 'moving a channel',
    go: async () => {
      // The list's own callback is called in place of a drag gesture. The array is copied first
      // because `reverse` works in place and would reorder the shared fixture.
      const list = screen.UNSAFE_getByType(DraggableFlatList);
      const moved = [...channels].reverse();
      await act(async () => list.props.onDragEnd({ data: moved, from: 2, to: 0 }));
    },
    // The answer is not read: the new order stays.
    shows: {
      failure: () => {
        // Last of the three before the move, Sevan must now be the first row.
        expect(rows()[0].props.accessibilityLabel).toMatch(
          rowNamed(channels.at(-1)?.channel_name ?? ''),
        );
      },
    },
  },
  {
    request: 'POST /api/users/device-token-update',
    title: 'the push service handing out a new token',
    go: async ({ fakes }) => {
      act(() => fakes.push.refreshToken('token-2'));
    },
    shows: { failure: home },
  },
]);
