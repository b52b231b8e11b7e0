/*
 * Puts three requests of a signed-in start under each fault mode. The fault is in place before the
 * app starts, and the checks tell a start that still reaches the channels from one that ends
 * signed out.
 */
import { screen } from '@testing-library/react-native';

import { anyRow } from '../testing/channelFixtures';
import { atRoute, both, describeRequestFaults, type Check } from './requestFaults';

const rowsShown: Check = () => {
  expect(screen.getAllByLabelText(anyRow).length).toBeGreaterThan(0);
};
const home = both(atRoute('channels_main'), rowsShown);
/**
 * The requests go out during start-up, so no user step is needed.
 */
const idle = async () => undefined;

describeRequestFaults([
  {
    request: 'GET /api/country',
    title: 'starting',
    atStart: true,
    go: idle,
    shows: { failure: home },
  },
  {
    request: 'GET /api/users/',
    title: 'starting with stored tokens',
    atStart: true,
    go: idle,
    // Read as success unless it says "error".
    shows: { failure: atRoute('main'), nostatus: home, wrongtypes: () => undefined },
  },
  {
    request: 'GET /api/users/device',
    title: 'starting with stored tokens',
    atStart: true,
    go: idle,
    shows: { failure: home },
  },
]);
