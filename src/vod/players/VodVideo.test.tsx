/*
 * Renders the on-demand player with fake device, video and analytics services, then checks what
 * reaches the video view, how full screen sizes it and where its leave control leads.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { VodVideo } from './VodVideo';

function play(platform: 'ios' | 'android') {
  const onBack = jest.fn();
  const rendered = renderWithProviders(
    <VodVideo
      title="Episode 1"
      subtitle="City Doctors"
      source="/e/1.m3u8"
      size={{ width: 390, height: 219 }}
      onBack={onBack}
      onChangeEpisode={jest.fn()}
    />,
  );
  // The platform is read while rendering, so the value set here counts from the next render; the
  // full-screen change brings one about.
  rendered.fakes.device.set({ platform, window: { width: 390, height: 844 } });
  return { onBack, ...rendered };
}

describe('on-demand player', () => {
  it('plays the stream from its start, seekable, and says so once per title', () => {
    const { fakes } = play('ios');
    expect(fakes.video.current()?.props()).toMatchObject({
      source: '/e/1.m3u8',
      mode: 'vod',
      startPosition: -1,
    });
    // Comparing the complete list proves that the title was logged once.
    expect(fakes.analytics.events('vod_play')).toEqual([
      {
        name: 'vod_play',
        params: { isPlaying: true, programTitle: 'Episode 1', programSubtitle: 'City Doctors' },
      },
    ]);
  });

  // The 390 by 844 window is swapped to 844 by 390 on Android, while iOS keeps the size passed in.
  it.each([
    ['android', { width: 844, height: 390 }],
    ['ios', { width: 390, height: 219 }],
  ] as const)('in full screen on %s it is drawn at %o', (platform, size) => {
    const { fakes } = play(platform);
    // `act` lets the state change render before the style is read.
    act(() => fakes.video.current()?.fullscreenChange(true));
    expect(StyleSheet.flatten(fakes.video.current()?.props().style)).toMatchObject(size);
  });

  it('its leave control calls the page back', async () => {
    const { onBack, user } = play('ios');
    await user.press(screen.getByRole('button', { name: 'Close player' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
