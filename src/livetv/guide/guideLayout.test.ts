/*
 * Checks the guide's row heights and the list of cells built from them, so that a changed height,
 * gap or cell order shows up as a wrong number. `name` makes names to length, since the
 * characters' count alone decides a row's height.
 */
import type { GuideSection } from './GuideSection';
import { programRowHeight } from './guideHeights';
import { guideLayout } from './guideLayout';

const name = (length: number) => 'n'.repeat(length);

describe('programRowHeight', () => {
  // Covers both sides of each limit, 25 to 26 and 80 to 81.
  it.each([
    [0, 50],
    [25, 50],
    [26, 67],
    [78, 67],
    [79, 67],
    [80, 67],
    [81, 72],
  ])('a name of %i characters takes %i', (length, height) => {
    expect(programRowHeight(name(length))).toBe(height);
  });
});

describe('guideLayout', () => {
  const sections: GuideSection[] = [
    {
      title: '2024-05-09',
      data: [
        { name_en: name(10), start_date: '2024-05-09 10:00:00', end_date: '2024-05-09 11:00:00' },
      ],
    },
    {
      title: '2024-05-10',
      data: [
        { name_en: name(30), start_date: '2024-05-10 10:00:00', end_date: '2024-05-10 11:00:00' },
        { name_en: name(90), start_date: '2024-05-10 11:00:00', end_date: '2024-05-10 12:00:00' },
      ],
    },
  ];

  it('lays out headers, rows with their gap and empty footers one after another', () => {
    const cells = guideLayout({
      sections,
      locale: 'en',
      todayTitle: '2024-05-10',
      datesOpen: false,
      catchupProgram: null,
    });
    // The second day's rows are 67 + 3 and 72 + 3; a footer takes 0 but still holds an index.
    expect(cells.map((cell) => cell.length)).toEqual([34, 53, 0, 34, 70, 75, 0]);
    expect(cells.map((cell) => cell.offset)).toEqual([0, 34, 87, 87, 121, 191, 266]);
  });

  it("gives today's open header its room and the replayed row no gap", () => {
    const cells = guideLayout({
      sections,
      locale: 'en',
      todayTitle: '2024-05-10',
      datesOpen: true,
      catchupProgram: sections[1].data[0],
    });
    // Today's header grows from 34 to 111, and the replayed row drops from 70 to 67.
    expect(cells.map((cell) => cell.length)).toEqual([34, 53, 0, 111, 67, 75, 0]);
  });

  it('measures the name of the app language', () => {
    const cells = guideLayout({
      sections,
      locale: 'ru',
      todayTitle: '',
      datesOpen: false,
      catchupProgram: null,
    });
    expect(cells[1].length).toBe(53);
    // This row's English name has 30 characters and would give 70, so 53 shows it was not
    // measured.
    expect(cells[4].length).toBe(53);
  });
});
