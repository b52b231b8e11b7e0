export type PlayerCommand =
  | 'togglePlay'
  | 'previous'
  | 'next'
  | 'left'
  | 'right'
  | 'select'
  | 'digit'
  | 'fullscreen'
  | 'leaveFullscreen'
  | 'mute'
  | 'recall'
  | 'pictureInPicture'
  | 'help';

/** A command, with the digit typed for "digit". */
export interface PlayerKey {
  command: PlayerCommand;
  digit?: number;
}

const commands = new Map<string, PlayerCommand>(
  Object.entries({
    ' ': 'togglePlay',
    k: 'togglePlay',
    ArrowUp: 'previous',
    PageUp: 'previous',
    ArrowDown: 'next',
    PageDown: 'next',
    ArrowLeft: 'left',
    ArrowRight: 'right',
    Enter: 'select',
    f: 'fullscreen',
    Escape: 'leaveFullscreen',
    GoBack: 'leaveFullscreen',
    BrowserBack: 'leaveFullscreen',
    m: 'mute',
    Backspace: 'recall',
    r: 'recall',
    p: 'pictureInPicture',
    '?': 'help',
  }) as [string, PlayerCommand][],
);

// Letters go by their place on the keyboard, so that F is full screen in any layout.
const letterPlaces = new Map<string, PlayerCommand>(
  Object.entries({
    KeyK: 'togglePlay',
    KeyF: 'fullscreen',
    KeyM: 'mute',
    KeyR: 'recall',
    KeyP: 'pictureInPicture',
  }) as [string, PlayerCommand][],
);

/** The player's command for a key (by its place for letters, else as typed), if it has one. */
export function playerCommand(key: string, code?: string): PlayerKey | undefined {
  if (code?.startsWith('Key')) {
    const byPlace = letterPlaces.get(code);
    return byPlace ? { command: byPlace } : undefined;
  }
  if (/^[0-9]$/.test(key)) return { command: 'digit', digit: Number(key) };
  const command = commands.get(key) ?? commands.get(key.toLowerCase());
  return command ? { command } : undefined;
}
