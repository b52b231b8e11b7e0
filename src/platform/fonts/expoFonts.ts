import { loadAsync } from 'expo-font';

import type { FontsPort } from './types';

// expo-font loads bundled files on devices and injects @font-face rules on the web.
export const expoFonts: FontsPort = {
  load: (faces) => loadAsync(faces),
  // The app's faces are in the app itself.
  showPageFaces: () => {},
};
