export type PlayerCommand =
  | 'togglePlay'
  | 'previous'
  | 'next'
  | 'fullscreen'
  | 'leaveFullscreen'
  | 'mute'
  | 'recall'
  | 'pictureInPicture'
  | 'help';

const commands = new Map<string, PlayerCommand>(
  Object.entries({
    ' ': 'togglePlay',
    k: 'togglePlay',
    ArrowUp: 'previous',
    PageUp: 'previous',
    ArrowDown: 'next',
    PageDown: 'next',
    f: 'fullscreen',
    Escape: 'leaveFullscreen',
    m: 'mute',
    Backspace: 'recall',
    r: 'recall',
    p: 'pictureInPicture',
    '?': 'help',
  }) as [string, PlayerCommand][],
);

/** The player's command for a key (letters in either case), if it has one. */
export function playerCommand(key: string): PlayerCommand | undefined {
  return commands.get(key) ?? commands.get(key.toLowerCase());
}

/** The list "?" shows: the keys as printed, with the message key of what they do. */
export const playerKeyHelp = [
  { keys: 'Space, K', what: 'player_keys_play' },
  { keys: '↑ ↓, PageUp PageDown', what: 'player_keys_channels' },
  { keys: 'F', what: 'player_keys_fullscreen' },
  { keys: 'Esc', what: 'player_keys_leave_fullscreen' },
  { keys: 'M', what: 'player_keys_mute' },
  { keys: 'Backspace, R', what: 'player_keys_recall' },
  { keys: 'P', what: 'player_picture_in_picture' },
  { keys: '?', what: 'player_keys_help' },
] as const;
