/*
 * Gathers the More screen components into one object, keyed by their component names.
 */
import { MoreAddChannel } from './channels/MoreAddChannel';
import { MoreContact } from './contact/MoreContact';
import { MoreInitial } from './initial/MoreInitial';
import { MoreSettings } from './settings/MoreSettings';

export const moreScreens = {
  MoreInitial,
  MoreSettings,
  MoreContact,
  MoreAddChannel,
};
