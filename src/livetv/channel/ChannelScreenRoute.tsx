import { useRoute } from '@react-navigation/native';

import { isRecord } from '../../api/answer';
import { ChannelScreen, type ChannelScreenProps } from './ChannelScreen';

/** The "channel_screen" route: the screen with the route's `isReplace`. */
export function ChannelScreenRoute(props: Omit<ChannelScreenProps, 'isReplace'>) {
  const params = useRoute().params;
  const isReplace = isRecord(params) && params.isReplace === true;
  return <ChannelScreen {...props} isReplace={isReplace} />;
}
