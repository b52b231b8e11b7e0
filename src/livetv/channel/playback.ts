import type { ProgramRecord } from '../../api/records/channel';

/** What the channel screen's player plays: live, a past program, or the program on air from its start. */
export interface Playback {
  /** Played instead of the live stream; null means live. */
  url: string | null;
  isCatchup: boolean;
  isLiveCatchup: boolean;
  catchupProgram: ProgramRecord | null;
}

export type PlaybackAction =
  | { type: 'live' }
  | { type: 'catchup'; url: string; program: ProgramRecord }
  | { type: 'liveCatchup'; url: string };

export const livePlayback: Playback = {
  url: null,
  isCatchup: false,
  isLiveCatchup: false,
  catchupProgram: null,
};

export function playbackReducer(state: Playback, action: PlaybackAction): Playback {
  switch (action.type) {
    case 'live':
      return state === livePlayback ? state : livePlayback;
    case 'catchup':
      return {
        url: action.url,
        isCatchup: true,
        isLiveCatchup: false,
        catchupProgram: action.program,
      };
    case 'liveCatchup':
      // The replayed program (if any) keeps its highlight in the guide.
      return { ...state, url: action.url, isCatchup: true, isLiveCatchup: true };
  }
}
