import { useMessageText } from '../controls/useMessageText';
import type { PlayerTexts } from './PlayerControls';

/** The player's own texts in the interface language, as every screen with a player gives them. */
export function usePlayerTexts(): PlayerTexts {
  const text = useMessageText();
  return {
    seconds: text('custom_player_seconds'),
    swipe: text('custom_player_swipe'),
    goLive: text('custom_player_go_live'),
    live: text('custom_player_live'),
  };
}
