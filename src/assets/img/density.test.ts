/*
 * Pins down which picture file densityFile picks for a screen's pixel ratio, and which addresses
 * it must leave alone.
 */
import { densityFile } from './density.web';

it.each([
  ['/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944.png', 1, '/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944.png'],
  ['/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944.png', 1.75, '/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944@2x.png'],
  ['/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944.png', 2, '/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944@2x.png'],
  ['/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944.png', 3, '/assets/img/logo.c68ae8d8b0a3afdda8cdb98ebd80c944@3x.png'],
  ['/assets/img/logo@2x.png', 3, '/assets/img/logo@2x.png'],
  ['https://tv.test/banner.jpg', 3, 'https://tv.test/banner.jpg'],
])('%s at %d× is %s', (uri, ratio, expected) => {
  expect(densityFile(uri, ratio)).toBe(expected);
});
