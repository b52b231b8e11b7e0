/*
 * Renders the device list from a preloaded store over a fake API and checks which names show, in
 * what order and with which mark. The rows follow the store, so a later action changes them while
 * the screen stays open. This device's own id is read separately and asynchronously, so the test
 * of the mark waits for it.
 */
import { act, screen } from '@testing-library/react-native';

import { getUserDevices } from '../../store/userDataSlice';
import { installFakeApi } from '../../testing/fakeApi';
import { accountState, signedIn } from '../../testing/accountState';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MoreDevices } from './MoreDevices';

const device = (id: number, dev_name: string) => ({
  id,
  dev_id: `d${id}`,
  dev_name,
  device_token: '',
});

/**
 * The pattern is anchored at both ends, so the header, the title and the "This device" mark stay
 * out, and the names come in the order rendered.
 */
const names = () =>
  screen.queryAllByText(/^(Living room TV|Phone|Tablet)$/).map((text) => text.props.children);

describe('MoreDevices', () => {
  it('lists the devices in their order and follows the store', async () => {
    installFakeApi({});
    const { store } = renderWithProviders(<MoreDevices />, {
      route: 'more_devices',
      preloadedState: accountState({
        userData: { ...signedIn(), devices: [device(1, 'Living room TV'), device(2, 'Phone')] },
      }),
    });
    expect(screen.getByRole('header', { name: 'DEVICES' })).toBeOnTheScreen();
    expect(screen.getByText('Used devices')).toBeOnTheScreen();
    expect(names()).toEqual(['Living room TV', 'Phone']);

    await act(async () => {
      // The thunk's fulfilled action is dispatched by hand, so no request is needed; its list
      // replaces the old one rather than being added to it.
      store.dispatch(getUserDevices.fulfilled([device(3, 'Tablet')], 'test'));
    });
    expect(names()).toEqual(['Tablet']);
  });

  it('marks the device the list is read on', async () => {
    installFakeApi({});
    renderWithProviders(<MoreDevices />, {
      route: 'more_devices',
      preloadedState: accountState({
        userData: {
          ...signedIn(),
          devices: [device(1, 'Phone'), { ...device(2, 'Tablet'), dev_id: 'test-device-id' }],
        },
      }),
    });
    expect(await screen.findByLabelText('Tablet, This device')).toBeOnTheScreen();
    expect(screen.getByLabelText('Phone')).toBeOnTheScreen();
    expect(screen.getAllByText('This device')).toHaveLength(1);
  });

  it('shows the title and the text without rows for no devices', async () => {
    installFakeApi({});
    renderWithProviders(<MoreDevices />, {
      route: 'more_devices',
      preloadedState: accountState({ userData: signedIn() }),
    });
    // The device's own id comes a moment later.
    await act(async () => {});
    expect(screen.getByText('Used devices')).toBeOnTheScreen();
    expect(names()).toEqual([]);
  });
});
