import { lazy } from 'react';

/** Put in place of react-native-web's `Animated.SectionList`, as LaterAnimatedFlatList.tsx. */
export default lazy(() =>
  import('./laterPiece').then((piece) => ({ default: piece.AnimatedSectionList })),
);
