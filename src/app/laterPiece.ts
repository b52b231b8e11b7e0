// The web's lazy piece after the start: the later screens, the gesture libraries they draw with
// and the animated lists. One piece for all of them, because a library two lazy pieces share is
// moved back into the start files (sync's piece apart shares nothing with it but the start).
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import * as gestureKit from '../controls/gestures/gestureKit';

export { laterParts, laterScreens } from './laterScreens';
export { AnimatedFlatList, AnimatedSectionList, gestureKit };
