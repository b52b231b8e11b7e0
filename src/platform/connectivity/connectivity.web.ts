import type { ConnectivityPort, ConnectivityState } from './types';

// Browsers tell only online or offline. netinfo's web support reports desktop Chromium's
// offline state as "unknown", since the browser gives no connection type.
function current(): ConnectivityState {
  return navigator.onLine
    ? { type: 'wifi', isConnected: true }
    : { type: 'none', isConnected: false };
}

export const webConnectivity: ConnectivityPort = {
  fetch: async () => current(),

  subscribe(listener) {
    let active = true;
    const notify = () => {
      if (active) listener(current());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    void Promise.resolve().then(notify);
    return () => {
      active = false;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
