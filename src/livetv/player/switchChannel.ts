import type { Identifier } from '../../api/records/channel';
import { Navigation } from '../../navigation/Navigation';
import { metrics } from '../../controls/metrics';
import type { ShowAhead } from '../../player/VideoPlayer';
import { clearSelectedChannel } from '../../store/channelsSlice';
import { allChannelsSelector, currentChannelSelector } from '../../store/selectors';
import { dispatch, getSelectors } from '../../store/store';
import { fetchCurrentChannel } from '../../store/fetchCurrentChannel';
import { adjacentChannel, type Direction } from './adjacentChannel';

// A change whose picture is on screen already while the channel screen has yet to follow.
let ahead: { from: Identifier; to: Identifier } | null = null;

function follow(change: { from: Identifier; to: Identifier }) {
  if (ahead !== change) return;
  ahead = null;
  // The subscriber left, or went elsewhere, meanwhile.
  if (getSelectors(currentChannelSelector)?.id !== change.from) return;
  fetchCurrentChannel(change.to);
}

/**
 * Selects the next or previous channel of the list; the channel screen follows the store. With
 * `showAhead`, a picture made ready for that channel goes on screen first, and the screen is
 * rebuilt once it is drawn, so that the change shows without waiting for it.
 */
export function switchChannel(
  fromId: Identifier | undefined,
  direction: Direction,
  showAhead?: ShowAhead,
): void {
  // A key pressed while the last change is on its way goes on from where that one goes.
  const pending = ahead;
  if (pending) follow(pending);
  const from = pending ? pending.to : fromId;
  const target = adjacentChannel(getSelectors(allChannelsSelector), from, direction);
  if (!target) return;
  const aheadOf = from !== undefined && target.id !== from ? from : undefined;
  const shown = aheadOf !== undefined && target.hls_url ? showAhead?.(target.hls_url) : null;
  if (aheadOf === undefined || !shown) {
    fetchCurrentChannel(target.id);
    return;
  }
  const change = { from: aheadOf, to: target.id };
  ahead = change;
  void shown.then(() => follow(change));
}

/** The player's down arrow: a tablet clears its right pane, a phone leaves the channel screen. */
export function leavePlayer(isReplace: boolean): void {
  if (metrics.IS_TABLET) dispatch(clearSelectedChannel());
  else if (isReplace) Navigation.reset('channels_main');
  else Navigation.goBack();
}
