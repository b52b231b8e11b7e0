/*
 * Checks the mapping from a key, as typed and by its place on the keyboard, to a player command.
 */
import { playerCommand } from './playerKeys';

// The place wins over the letter, so "f" typed at KeyA means nothing, and "toString" must not find
// a member inherited from Object.
it.each([
  [' ', undefined, 'togglePlay'],
  ['K', undefined, 'togglePlay'],
  ['ArrowUp', undefined, 'previous'],
  ['PageDown', undefined, 'next'],
  ['ArrowLeft', undefined, 'left'],
  ['F', undefined, 'fullscreen'],
  ['Escape', undefined, 'leaveFullscreen'],
  ['m', undefined, 'mute'],
  ['R', undefined, 'recall'],
  ['Backspace', undefined, 'recall'],
  ['P', undefined, 'pictureInPicture'],
  ['?', undefined, 'help'],
  ['Enter', undefined, 'select'],
  ['x', undefined, undefined],
  ['toString', undefined, undefined],
  // Letters by their place: a Russian layout types "а" where F is.
  ['а', 'KeyF', 'fullscreen'],
  ['ь', 'KeyM', 'mute'],
  ['f', 'KeyA', undefined],
  ['?', 'Digit7', 'help'],
])('%j at %s means %s', (key, code, command) => {
  expect(playerCommand(key, code)?.command).toBe(command);
});

it.each([
  ['7', 'Digit7', 7],
  ['0', 'Numpad0', 0],
])('%j is the digit %i', (key, code, digit) => {
  // Compares the whole result, since the digit must arrive as a number.
  expect(playerCommand(key, code)).toEqual({ command: 'digit', digit });
});
