import { placeholderScreen } from '../app/PlaceholderScreen';

export const livetvScreens = {
  ChannelsMain: placeholderScreen('ChannelsMain'),
  ChannelScreen: placeholderScreen('ChannelScreen'),
};
