// The web's one lazy piece after the start: the later screens, the gesture libraries they draw
// with, the animated lists and the sync of the subscriber's state. One piece, because a library
// two lazy pieces share is moved back into the start files.
import AnimatedFlatList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';
import AnimatedSectionList from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList';

import * as gestureKit from '../controls/gestures/gestureKit';

export { laterParts, laterScreens } from './laterScreens';
export { startReminderSync } from '../notifications/syncReminders';
export { AnimatedFlatList, AnimatedSectionList, gestureKit };
