import type { Identifier } from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import { clearSelectedChannel } from '../../store/channelsSlice';
import { allChannelsSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { adjacentChannel, type Direction } from './adjacentChannel';

/** Selects the next or previous channel of the list; the channel screen follows the store. */
export function switchChannel(fromId: Identifier | undefined, direction: Direction): void {
  const target = adjacentChannel(getSelectors(allChannelsSelector), fromId, direction);
  if (target) fetchCurrentChannel(target.id);
}

/** The player's down arrow: a tablet clears its right pane, a phone leaves the channel screen. */
export function leavePlayer(isReplace: boolean): void {
  if (metrics.IS_TABLET) dispatch(clearSelectedChannel());
  else if (isReplace) Navigation.reset('channels_main');
  else Navigation.goBack();
}
