/*
 * Draws the bar with the navigation container's ref mocked, then checks the tabs, their selected
 * state and the reset each press asks for. Since the mocked reset changes nothing, the active tab
 * stays as given throughout a test.
 */
import { cleanup, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/Navigation';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { TabBar } from './TabBar';

function renderBar(activeTab: string, onTabPress?: () => void) {
  // No navigation container is mounted in these tests, so the ref is made to report ready and its
  // reset is replaced by a recorder.
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  const reset = jest.spyOn(navigationRef, 'reset').mockImplementation(() => undefined);
  const view = renderWithProviders(<TabBar activeTab={activeTab} onTabPress={onTabPress} />);
  return { ...view, reset };
}

describe('TabBar', () => {
  // Restoring the spies keeps one test's recorded resets out of the next.
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('shows the four sections in order, the active one selected', () => {
    renderBar('channels_main');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'TV Channels',
      'VoD',
      'Free',
      'More',
    ]);
    expect(screen.getByRole('tab', { name: 'TV Channels' })).toBeSelected();
    // Selected, not disabled, although a press on it does nothing.
    expect(screen.getByRole('tab', { name: 'TV Channels' })).not.toBeDisabled();
  });

  // These are the two sections whose definitions take no second tap.
  it.each(['channels_main', 'more_initial'])(
    'ignores a press on the active %s tab',
    async (key) => {
      const { user, reset } = renderBar(key);
      const title = key === 'channels_main' ? 'TV Channels' : 'More';
      await user.press(screen.getByRole('tab', { name: title }));
      expect(reset).not.toHaveBeenCalled();
    },
  );

  it('replaces the stack with the section and names it in the route', async () => {
    const { user, reset } = renderBar('channels_main');
    await user.press(screen.getByRole('tab', { name: 'Free' }));
    // One route at index 0 means nothing is left to go back to; the section's key serves as both
    // the route name and its parameter.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'youtube', params: { route_key: 'youtube' } }],
    });
  });

  it('lets the catalogue clear itself before a second tap on its own tab', async () => {
    const onTabPress = jest.fn();
    const { user, reset } = renderBar('demand', onTabPress);
    await user.press(screen.getByRole('tab', { name: 'VoD' }));
    expect(onTabPress).toHaveBeenCalledTimes(1);
    // The callback doesn't replace the switch: the reset still goes out for the section already
    // shown.
    expect(reset).toHaveBeenCalledWith({
      index: 0,
      routes: [{ name: 'demand', params: { route_key: 'demand' } }],
    });
    // "More" takes no second tap, so its press switches section without running the callback and
    // the count stays at one.
    await user.press(screen.getByRole('tab', { name: 'More' }));
    expect(onTabPress).toHaveBeenCalledTimes(1);
  });
});
