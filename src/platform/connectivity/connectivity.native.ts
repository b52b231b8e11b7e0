/*
 * Serves connectivity from NetInfo, cutting its states down to the type and the connected flag
 * before a caller or listener sees them.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectivityPort, ConnectivityState } from './types';

const toState = (state: NetInfoState): ConnectivityState => ({
  type: state.type,
  isConnected: state.isConnected,
});

export const nativeConnectivity: ConnectivityPort = {
  fetch: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
