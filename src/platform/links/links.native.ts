import { Linking } from 'react-native';

import type { LinksPort } from './types';

/**
 * Drops the value openURL resolves with, as the port promises none.
 */
export const nativeLinks: LinksPort = {
  open: async (url) => {
    await Linking.openURL(url);
  },
  canOpen: (url) => Linking.canOpenURL(url),
};
