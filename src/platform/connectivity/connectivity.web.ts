import type { ConnectivityPort, ConnectivityState } from './types';

// Browsers tell online or offline; netinfo's web support reports desktop Chromium's offline
// state as "unknown", since the browser gives no connection type. Mobile browsers that name
// the connection tell mobile data apart, for the data saver.
interface NetworkInformation extends EventTarget {
  type?: string;
}

const connection = (): NetworkInformation | undefined =>
  (navigator as { connection?: NetworkInformation }).connection;

function current(): ConnectivityState {
  if (!navigator.onLine) return { type: 'none', isConnected: false };
  return { type: connection()?.type === 'cellular' ? 'cellular' : 'wifi', isConnected: true };
}

export const webConnectivity: ConnectivityPort = {
  fetch: async () => current(),

  subscribe(listener) {
    let active = true;
    const notify = () => {
      if (active) listener(current());
    };
    const network = connection();
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    network?.addEventListener('change', notify);
    void Promise.resolve().then(notify);
    return () => {
      active = false;
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
      network?.removeEventListener('change', notify);
    };
  },
};
