import { placeholderScreen } from '../app/PlaceholderScreen';

export const moreScreens = {
  MoreInitial: placeholderScreen('MoreInitial'),
  MoreSettings: placeholderScreen('MoreSettings'),
  MoreContact: placeholderScreen('MoreContact'),
  MoreAddChannel: placeholderScreen('MoreAddChannel'),
};
