/*
 * Drives the channels home as a user would, pressing stars and chips found by their spoken labels,
 * over a fake API and a fixed clock. Each test renders through setUp and calls settle after a
 * press, so that kept values and redraws are through before it looks. Two tests also read the fake
 * storage, to prove that a choice is kept under the subscriber's own key.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';

import type { UserRecord } from '../../api/records/user';
import { keptKey } from '../../store/keptForUser';
import { installFakeApi } from '../../testing/fakeApi';
import {
  anyRow,
  rowNamed,
  stubImageSizes,
  testChannel,
  testChannels,
  testNow,
} from '../../testing/channelFixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ChannelsMain } from '../home/ChannelsMain';

/**
 * The ID is part of the storage key: the tests look kept values up with keptKey(1042, …).
 */
const subscriber: UserRecord = {
  status: 'ok',
  ID: 1042,
  firstname: 'Ani',
  verified: '3',
  policy_verify: true,
  activate: '',
};

/**
 * The clock is fixed before rendering, so the first render already sees testNow. The user is
 * preloaded as logged in, which gives the kept values a subscriber to belong to.
 */
function setUp({ tablet = false, channels = testChannels } = {}) {
  jest.useFakeTimers({ now: testNow });
  stubImageSizes();
  installFakeApi({
    'GET /api/channels': { status: 'ok', playlists: channels },
    'GET /api/banners': { status: 'ok', plans: [] },
  });
  return renderWithProviders(<ChannelsMain />, {
    route: 'channels_main',
    tablet,
    preloadedState: {
      userData: {
        user: subscriber,
        devices: [],
        userUpdated: null,
        userChannels: [],
        isLoggedIn: true,
      },
    },
  });
}

/**
 * An empty async act lets promises that are already due resolve and applies the state they set;
 * the fake clock does not move.
 */
const settle = () => act(async () => undefined);
/**
 * A row's label starts with the channel name up to the first comma, so a fixture name holding a
 * comma would be cut short.
 */
const rowNames = () =>
  screen.getAllByLabelText(anyRow).map((row) => String(row.props.accessibilityLabel).split(',')[0]);

afterEach(() => {
  cleanup();
  jest.restoreAllMocks();
});

describe('favourite channels', () => {
  it('are starred from the row, kept for the subscriber, and filter the list in its order', async () => {
    const { fakes } = setUp();
    await settle();
    // Starred in the reverse of the list, so that the kept order and the shown order can be told
    // apart.
    fireEvent.press(screen.getByRole('button', { name: 'Add Sportsworld to favourites' }));
    fireEvent.press(screen.getByRole('button', { name: 'Add Daybreak to favourites' }));
    await settle();
    expect(
      screen.getByRole('button', { name: 'Remove Daybreak from favourites' }),
    ).toBeOnTheScreen();
    // Kept in the order starred, 3 then 1, although the filtered list below shows Daybreak first.
    expect(
      JSON.parse((await fakes.storage.getItem(keptKey(1042, 'favouriteChannels'))) ?? ''),
    ).toEqual(['3', '1']);

    fireEvent.press(screen.getByRole('radio', { name: 'Favourites' }));
    await settle();
    expect(rowNames()).toEqual(['Daybreak', 'Sportsworld']);
    expect(screen.queryByLabelText(rowNamed('Herald'))).toBeNull();

    // Taking the star off while the favourites are shown drops the row at once, with no new choice
    // of filter.
    fireEvent.press(screen.getByRole('button', { name: 'Remove Sportsworld from favourites' }));
    await settle();
    expect(rowNames()).toEqual(['Daybreak']);
    fireEvent.press(screen.getByRole('radio', { name: 'All' }));
    await settle();
    expect(rowNames()).toEqual(['Daybreak', 'Herald', 'Sportsworld']);
  });

  it('says how to add one when the favourites are asked for and there is none', async () => {
    setUp();
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Favourites' }));
    await settle();
    expect(screen.getByText(/No favourite channels yet/)).toBeOnTheScreen();
  });

  // The chip is found as Sport, the app's own name for the code sport, not by the code itself.
  it('offers a chip per genre the records carry, which filters the list', async () => {
    setUp({
      channels: [
        testChannel('1', 'Daybreak', { genre: 'news' }),
        testChannel('2', 'Arena', { genre: 'sport' }),
      ],
    });
    await settle();
    fireEvent.press(screen.getByRole('radio', { name: 'Sport' }));
    await settle();
    expect(rowNames()).toEqual(['Arena']);
  });

  it('offers no genre chips where the records carry none', async () => {
    setUp();
    await settle();
    expect(screen.getAllByRole('radio').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'All',
      'Favourites',
    ]);
  });

  it('on a tablet, the guide chosen instead of the list is kept for the subscriber', async () => {
    const { fakes } = setUp({ tablet: true });
    await settle();
    // This label, program first and then time and channel, belongs to a program in the guide; its
    // absence shows that the list comes first.
    expect(
      screen.queryByRole('button', { name: /^Daybreak concert, 20:00–21:00, Daybreak, / }),
    ).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Guide' }));
    await settle();
    expect(
      screen.getByRole('button', { name: /^Daybreak concert, 20:00–21:00, Daybreak, / }),
    ).toBeOnTheScreen();
    // The guide replaces the list instead of standing beside it.
    expect(screen.queryByLabelText(rowNamed('Daybreak'))).toBeNull();
    // Values are kept as JSON, hence the quotes within the text.
    expect(await fakes.storage.getItem(keptKey(1042, 'channelsView'))).toBe('"guide"');
  });
});
