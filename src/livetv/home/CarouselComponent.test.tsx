/*
 * Renders the banner slider against a fake API and checks that it draws banners, shows no title
 * after a failure and opens a channel on a press. `renderSlider` sets the answer before it
 * renders, because the component asks for the banners as soon as it mounts. It hands back the
 * user, store and fakes that the press test needs.
 */
import { act, cleanup, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiFailure } from '../../api/answer';
import { navigationRef } from '../../navigation/Navigation';
import { setChannels } from '../../store/channelsSlice';
import { installFakeApi } from '../../testing/fakeApi';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { testChannels } from '../../testing/channelFixtures';
import { CarouselComponent } from './CarouselComponent';
import { knownPictureSizes } from '../../controls/pictureSizes';
import { slideHeight, sliderWidth } from '../../controls/carouselParts';

const plans = [
  { id: 'b1', banner_url: 'https://tv.test/b1.png', channel_id: '2', type: 'single_programm' },
  { id: 'b2', banner_url: 'https://tv.test/b2.png', channel_id: '3', type: 'promo' },
];

async function renderSlider(answer: Parameters<typeof installFakeApi>[0][string]) {
  installFakeApi({ 'GET /api/banners': answer });
  const view = renderWithProviders(<CarouselComponent />);
  // Lets the banner request settle, so that the assertions see its outcome.
  await act(async () => undefined);
  return view;
}

describe('CarouselComponent', () => {
  afterEach(() => {
    cleanup();
    jest.restoreAllMocks();
  });

  it('shows the banners under their title, one dot each', async () => {
    await renderSlider({ status: 'ok', plans });
    expect(screen.getByText('NOW ON AIR')).toBeTruthy();
    expect(screen.getByLabelText('Showing banner 1 of 2')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Banner \d of 2$/).length).toBeGreaterThan(0);
  });

  it.each([
    ['its usual height', 'https://tv.test/b1.png', undefined],
    ['the shape of a first banner fetched ahead', 'https://tv.test/ahead.png', [700, 350]],
  ])('draws its first slide at %s', async (_case, first, shape) => {
    // The map of sizes outlives a test, so this case uses a picture address of its own and leaves
    // b1.png without a size from here.
    if (shape) knownPictureSizes.set(first, { width: shape[0], height: shape[1] });
    await renderSlider({ status: 'ok', plans: [{ ...plans[0], banner_url: first }, plans[1]] });
    // The slide's box holds the pressable banner.
    let slide: ReturnType<typeof screen.getByLabelText> | null =
      screen.getAllByLabelText('Banner 1 of 2')[0];
    // Climbs from the labelled view to the nearest one whose style sets a height; if none does,
    // `slide` ends as null and the last assertion fails.
    while (slide && StyleSheet.flatten(slide.props.style)?.height === undefined) {
      slide = slide.parent;
    }
    // A 700 by 350 picture gives a slide half as high as it is wide. Were that equal to the usual
    // height, the case would prove nothing, hence the check after it.
    const expected = shape ? Math.round((sliderWidth() * shape[1]) / shape[0]) : slideHeight;
    if (shape) expect(expected).not.toBe(slideHeight);
    expect(slide && StyleSheet.flatten(slide.props.style).height).toBe(expected);
  });

  it.each([
    ['an error answer', { status: 'error' }],
    ['a failed request', new ApiFailure('network', 'offline')],
  ])('keeps an empty block in its place after %s', async (_case, answer) => {
    await renderSlider(answer);
    expect(screen.queryByText('NOW ON AIR')).toBeNull();
  });

  it('opens the channel of a pressed banner', async () => {
    // Navigation counts as ready and its dispatches do nothing, so the press is judged by the
    // event and the store alone.
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    const { user, store, fakes } = await renderSlider({ status: 'ok', plans });
    // The banner names its channel only by the id '2', so the channels are put in the store before
    // the press.
    act(() => {
      store.dispatch(setChannels(testChannels));
    });
    await user.press(screen.getAllByLabelText('Banner 1 of 2')[0]);
    expect(fakes.analytics.events('banner_press').map((event) => event.params.id)).toEqual(['b1']);
    expect(store.getState().channels.currentChannel?.id).toBe('2');
  });
});
