/*
 * Gathers the notification screens into one object under their component names.
 */
import { MoreNotifications } from './MoreNotifications';

export const notificationsScreens = {
  MoreNotifications,
};
