// The gesture and animation libraries, kept in this one module: the web build fetches it after
// the start, in the later piece (src/app/laterPiece.ts), as a second lazy piece sharing a
// library would pull it back into the start files.
export { default as DraggableFlatList } from 'react-native-draggable-flatlist';
export type { RenderItemParams } from 'react-native-draggable-flatlist';
export { default as Swipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
export type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
export {
  Directions,
  Gesture,
  GestureDetector,
  GestureHandlerRootView,
} from 'react-native-gesture-handler';
export { Carousel as Slider } from 'react-native-reanimated-carousel';
