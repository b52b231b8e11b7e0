import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { isRecord } from '../../api/answer';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store/hooks';
import { setErrorModalData } from '../../store/settingsSlice';
import { dispatch } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { allChannelsSelector, currentChannelSelector } from '../../store/selectors';
// The route comes with the later screens: it draws the screen itself, not the tablet pane's stand-in.
import { ChannelScreen, type ChannelScreenProps } from './ChannelScreenBody';

/** The "channel_screen" route: the screen with the route's `isReplace`. */
export function ChannelScreenRoute(props: Omit<ChannelScreenProps, 'isReplace'>) {
  const navigation = useNavigation();
  const params = useRoute().params;
  const isReplace = isRecord(params) && params.isReplace === true;
  const channel = useAppSelector(currentChannelSelector);
  const shownId = channel ? String(channel.id) : undefined;
  const namedId = isRecord(params) ? params.channelId : undefined;

  // Back on it by the browser's Forward, or reloaded: the route's channel is shown once the list
  // is there; one that is not in it leaves for the home, saying so.
  const channels = useAppSelector(allChannelsSelector);
  useEffect(() => {
    if (channel || typeof namedId !== 'string' || channels.length === 0) return;
    if (fetchCurrentChannel(namedId).hasChannel) return;
    Navigation.reset('channels_main');
    dispatch(
      setErrorModalData({
        errorType: 'error',
        modalTitle: 'notification_missing_channel_title',
        modalDescription: 'channel_link_missing_desc',
      }),
    );
  }, [channel, namedId, channels]);

  // The route names the channel it shows (the web address holds it), so that a reload or a
  // shared link opens that channel again; switching channels renames it.
  useEffect(() => {
    if (shownId !== undefined && shownId !== namedId) navigation.setParams({ channelId: shownId });
  }, [navigation, shownId, namedId]);

  return <ChannelScreen {...props} isReplace={isReplace} />;
}
