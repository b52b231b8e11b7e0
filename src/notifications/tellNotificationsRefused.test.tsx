/*
 * Runs the notice about refused notifications against the rendered ErrorModal, the store and a
 * fake push port. Each test first shows the notice with permission denied, then presses Try again
 * and checks two things: how many permission requests went out, and whether the `allowed` callback
 * ran. Closing the modal reaches the code under test through its store subscription, and the
 * permission check after it is asynchronous, so outcomes are waited for.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { ErrorModal } from '../controls/ErrorModal';
import { setErrorModalData } from '../store/settingsSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { tellNotificationsRefused } from './tellNotificationsRefused';

/**
 * The platform has to be set before the call, because the description is picked from it at that
 * moment. `answer` is what a later permission request gets.
 */
function refused(platform: 'web' | 'android', answer: 'authorized' | 'denied') {
  const rendered = renderWithProviders(<ErrorModal />);
  rendered.fakes.device.set({ platform });
  rendered.fakes.push.setPermission('denied', answer);
  const allowed = jest.fn();
  act(() => tellNotificationsRefused(allowed));
  return { ...rendered, allowed };
}

describe('tellNotificationsRefused', () => {
  it.each([
    ['web', /the lock icon beside the address, then try again\.$/],
    ['android', /^Notifications disabled\. Please enable them from phone settings$/],
  ] as const)('on %s says where notifications are allowed', (platform, text) => {
    refused(platform, 'denied');
    expect(screen.getByRole('header', { name: 'NOTIFICATIONS' })).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // A permission already granted by the time of the press is only read, so 0 requests;
  // "notDetermined" does not count as granted, so 1 request follows. `allowed` runs once either
  // way.
  it.each([
    ['allowed in the site settings', 'authorized', 0],
    ['set back to ask', 'notDetermined', 1],
  ] as const)('Try again goes on with notifications %s meanwhile', async (_, changed, requests) => {
    const { allowed, fakes, user } = refused('web', 'authorized');
    fakes.push.setPermission(changed);
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    await waitFor(() => expect(allowed).toHaveBeenCalledTimes(1));
    expect(fakes.push.permissionRequests()).toBe(requests);
    expect(screen.queryByRole('header', { name: 'NOTIFICATIONS' })).toBeNull();
  });

  it('Try again goes no further while the browser still refuses', async () => {
    const { allowed, fakes, user } = refused('web', 'denied');
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Waiting for the request first gives the next check meaning: before it, `allowed` could not
    // have run yet.
    await waitFor(() => expect(fakes.push.permissionRequests()).toBe(1));
    expect(allowed).not.toHaveBeenCalled();
    expect(screen.queryByRole('header', { name: 'NOTIFICATIONS' })).toBeNull();
  });

  it('a notice that takes its place is not taken for its answer', async () => {
    const { allowed, fakes, store, user } = refused('web', 'authorized');
    // This notice has another description, which makes the first one's listener unsubscribe before
    // the button is pressed.
    act(() => {
      store.dispatch(
        setErrorModalData({ errorType: 'error', modalTitle: 'unhandled_error_title' }),
      );
    });
    await user.press(screen.getByRole('button', { name: 'TRY AGAIN' }));
    // Lets pending promises settle, so a request started by mistake would be counted below.
    await act(async () => undefined);
    expect(fakes.push.permissionRequests()).toBe(0);
    expect(allowed).not.toHaveBeenCalled();
  });
});
