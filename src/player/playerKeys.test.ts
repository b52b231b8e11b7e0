/*
 * Checks the key table in both letter cases; 'toString' must stay undefined, though a plain object
 * lookup would find it on the prototype.
 */
import { playerCommand } from './playerKeys';

it.each([
  [' ', 'togglePlay'],
  ['K', 'togglePlay'],
  ['ArrowUp', 'previous'],
  ['PageDown', 'next'],
  ['F', 'fullscreen'],
  ['Escape', 'leaveFullscreen'],
  ['m', 'mute'],
  ['R', 'recall'],
  ['Backspace', 'recall'],
  ['P', 'pictureInPicture'],
  ['?', 'help'],
  ['x', undefined],
  ['toString', undefined],
  ['Enter', undefined],
])('%j means %s', (key, command) => {
  expect(playerCommand(key)).toBe(command);
});
