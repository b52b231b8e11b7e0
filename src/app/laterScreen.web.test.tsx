import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { laterPart } from '../controls/laterPart';
import { installFakePlatform } from '../platform/installFakePlatform';
import * as laterPiece from './laterPiece';
import { handOverLaterParts } from './laterScreen.web';
import { laterParts } from './laterScreens';

const src = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

// Every part of the app drawn through a seam, read from the source: a new seam is found here
// without being listed anywhere.
const seams = sourceFiles(src).flatMap((file) =>
  [...readFileSync(file, 'utf8').matchAll(/\blaterPart(?:<[^>]*>)?\(\s*'([^']+)'/g)].map(
    ([, name]) => ({ file, name }),
  ),
);

it('finds a component in the later piece for every seam of the app, and none without one', () => {
  expect(seams.map((seam) => seam.name).sort()).toEqual(Object.keys(laterParts).sort());
});

it('hands every seam its component when the piece comes, and reports one it lacks by name', () => {
  const fakes = installFakePlatform();
  for (const { file } of seams) jest.requireActual(file);
  const forgotten = laterPart<object>('Forgotten', () => <Text>still waiting</Text>);
  render(<forgotten.Component />);
  handOverLaterParts(laterPiece);
  // Only the one made here is named: each seam of the app found its component.
  expect(fakes.crash.errors().map(String)).toEqual([
    'Error: The later piece brings no Forgotten: add each to laterParts in src/app/laterScreens.ts',
  ]);
  expect(screen.getByText('still waiting')).toBeTruthy();
});
