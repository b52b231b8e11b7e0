import { lazy } from 'react';

/**
 * Put in place of react-native-web's `Animated.FlatList` by metro.config.js: `Animated` comes
 * with the web start (the navigation library uses it), this list and the virtualized list under
 * it with the later piece; drawn before the piece has come, it waits for it like a later screen.
 */
export default lazy(() =>
  import('./laterPiece').then((piece) => ({ default: piece.AnimatedFlatList })),
);
