import { placeholderScreen } from '../app/PlaceholderScreen';

export const notificationsScreens = {
  MoreNotifications: placeholderScreen('MoreNotifications'),
};
