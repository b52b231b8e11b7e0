/*
 * Opens the player's key list with "?" for two sets of props and checks which lines it names and
 * that both ways of closing it work. Both cases share the base props; the channel case adds
 * `onNext` and `screenKeys`, which bring in the channel lines.
 */
import { act, cleanup, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { VideoPlayer } from './VideoPlayerBody';

const texts = { seconds: 'sec.', swipe: 'Swipe', goLive: 'GO LIVE', live: 'LIVE' };

afterEach(cleanup);

it.each([
  ['a title', {}, false],
  ['a channel', { onNext: () => undefined, screenKeys: ['digit', 'select'] as const }, true],
])(
  'the key list over %s names what works there, and Esc or Close closes it',
  async (_, props, channel) => {
    const { fakes, user } = renderWithProviders(
      <VideoPlayer
        mode="vod"
        source="https://tv.test/vod/1.m3u8"
        title="City Doctors"
        seekingAllowed
        texts={texts}
        primary
        {...props}
      />,
    );
    act(() => void fakes.keyboard.press('?'));
    expect(screen.getByRole('heading', { name: 'Keyboard shortcuts' })).toBeOnTheScreen();
    expect(screen.getByText('Space, K — Play or pause')).toBeOnTheScreen();
    // Expecting a count of 1 or 0 lets one assertion cover presence for the channel and absence
    // for the title.
    expect(screen.queryAllByText('0–9 — Channel by its number')).toHaveLength(channel ? 1 : 0);
    expect(screen.queryAllByText(/Previous or next channel/)).toHaveLength(channel ? 1 : 0);

    act(() => void fakes.keyboard.press('Escape'));
    expect(screen.queryByText('Keyboard shortcuts')).toBeNull();
    // Escape has closed the list, so it is opened again before the button is tried.
    act(() => void fakes.keyboard.press('?'));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Keyboard shortcuts')).toBeNull();
  },
);
