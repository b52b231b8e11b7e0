import type { TrackChoice } from '../platform/video';
import type { ConnectionKind, TrackPreferences } from '../store/kept/trackPreferences';

/** Mobile data counts as cellular; any other connection as Wi-Fi. */
export const connectionKindOf = (type: string): ConnectionKind =>
  type === 'cellular' ? 'cellular' : 'wifi';

/** What the players apply: a quality chosen for this connection, else the data saver's lowest. */
export function choiceFor(
  preferences: TrackPreferences,
  kind: ConnectionKind,
  dataSaver: boolean,
): TrackChoice {
  const chosen = preferences.quality[kind];
  const quality =
    chosen !== undefined ? chosen : kind === 'cellular' && dataSaver ? 'lowest' : undefined;
  return {
    ...(preferences.audio ? { audio: preferences.audio } : {}),
    ...(preferences.subtitle !== undefined ? { subtitle: preferences.subtitle } : {}),
    ...(quality !== undefined ? { quality } : {}),
  };
}
