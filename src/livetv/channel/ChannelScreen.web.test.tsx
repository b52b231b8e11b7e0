/*
 * Tests the web channel screen over a hand-driven `source`: `arrivals` holds the settlers of each
 * fetch, so a test decides when the code lands or fails. The tests share one module state and run
 * in order: the first fails one fetch and completes another, and the second relies on that result.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import type { ChannelScreenProps } from './ChannelScreenBody';
import { ChannelScreen, provideChannelScreen } from './ChannelScreen.web';

const arrivals: { resolve(): void; reject(): void }[] = [];
const source = jest.fn(
  () =>
    new Promise<(props: ChannelScreenProps) => React.ReactElement>((resolve, reject) => {
      arrivals.push({
        resolve: () =>
          resolve(({ isReplace }) => (
            <Text>{`channel screen, replace: ${String(isReplace)}`}</Text>
          )),
        reject: () => reject(new Error('offline')),
      });
    }),
);
// Handed over before any render, since the first drawing already calls it.
provideChannelScreen(source);

const spinner = () => screen.queryByLabelText('Loading');

// One copy of the seam goes through its life: a failed fetch, a second one that arrives, and the
// screen then drawn at once.
describe('the channel screen of the tablet home, fetched after the start', () => {
  it('holds a spinner in its place while the fetch fails, and asks again when drawn next', async () => {
    const first = renderWithProviders(<ChannelScreen isReplace />);
    expect(spinner()).toBeTruthy();
    await act(async () => arrivals[0].reject());
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText(/channel screen/)).toBeNull();
    first.unmount();

    // A fresh mount starts the second fetch, `arrivals[1]`; the failed one kept its spinner and
    // did not ask again by itself.
    renderWithProviders(<ChannelScreen isReplace />);
    expect(source).toHaveBeenCalledTimes(2);
    await act(async () => arrivals[1].resolve());
    expect(screen.getByText('channel screen, replace: true')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('draws at once, without asking again, once the screen is there', () => {
    renderWithProviders(<ChannelScreen isReplace={false} />);
    expect(screen.getByText('channel screen, replace: false')).toBeTruthy();
    expect(spinner()).toBeNull();
    // Still the two calls of the test before: this drawing added none.
    expect(source).toHaveBeenCalledTimes(2);
  });
});
