/*
 * Compares the exported image groups with the picture folders on disk. Each group's export name is
 * also the name of its folder, so the two must be renamed together.
 */
import fs from 'fs';
import path from 'path';

import * as images from './index';

// Roles are camelCase (tabs keep their snake_case names); files are snake_case.
const normalise = (name: string) => name.replace(/_/g, '').toLowerCase();

const densities = ['', '@2x', '@3x'];

describe('image groups', () => {
  it.each(Object.entries(images))(
    '%s: every rendered image is exported, and at every density',
    (groupName, group) => {
      const dir = path.join(__dirname, groupName);
      const files = fs.readdirSync(dir).filter((file) => file.endsWith('.png'));
      const names = files.filter((file) => !file.includes('@')).map((file) => file.slice(0, -4));

      // Sorted lists catch a file without a role and a role without a file; back_white and
      // backWhite both become "backwhite".
      expect(names.map(normalise).sort()).toEqual(Object.keys(group).map(normalise).sort());
      for (const name of names) {
        for (const density of densities) {
          expect(files).toContain(`${name}${density}.png`);
        }
      }
      for (const source of Object.values(group)) {
        expect(source).toBeTruthy();
      }
    },
  );
});
