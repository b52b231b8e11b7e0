/*
 * Gives the app one cast button and one set of session commands, both taken from the slot at the
 * moment of use.
 */
import { createSlot } from '../slot';
import type { CastButtonProps, CastPort } from './types';

export type { CastButtonProps, CastMedia, CastPort, CastState } from './types';

export const castSlot = createSlot<CastPort>('cast');

export function CastButton(props: CastButtonProps) {
  // Renamed to a capitalised local that does not clash with this function; JSX would take a
  // lowercase name for a built-in element.
  const { CastButton: Installed } = castSlot.get();
  return <Installed {...props} />;
}

export const cast: Omit<CastPort, 'CastButton'> = {
  current: () => castSlot.get().current(),
  subscribe: (listener) => castSlot.get().subscribe(listener),
  load: (media) => castSlot.get().load(media),
  play: () => castSlot.get().play(),
  pause: () => castSlot.get().pause(),
  seek: (seconds) => castSlot.get().seek(seconds),
};
