/**
 * Advance widths of the app's bold face (MirsolSans-Bold: Lato's Latin and Cyrillic letters and
 * Noto Sans Armenian, the faces the web build declares too) in thousandths of the font size,
 * read from the font file, for the blocks the app's texts are written in.
 */
const blocks: readonly (readonly [first: number, widths: readonly number[]])[] = [
  // basic Latin
  [
    0x20,
    [
      243, 281, 396, 580, 580, 820, 724, 212, 274, 274, 425, 580, 234, 373, 238, 466, 580, 580, 580,
      580, 580, 580, 580, 580, 580, 580, 258, 270, 580, 580, 580, 460, 844, 694, 658, 662, 760, 575,
      566, 726, 770, 296, 430, 686, 520, 945, 770, 808, 619, 808, 643, 548, 600, 742, 694, 1051,
      670, 648, 606, 314, 466, 314, 580, 466, 400, 508, 568, 482, 568, 534, 358, 528, 564, 254, 254,
      534, 248, 838, 564, 574, 568, 568, 373, 440, 372, 564, 528, 802, 522, 528, 460, 306, 261, 306,
      580,
    ],
  ],
  // Cyrillic
  [
    0x400,
    [
      575, 575, 752, 542, 668, 548, 296, 296, 430, 1066, 1094, 758, 696, 770, 644, 746, 692, 630,
      658, 542, 808, 575, 1068, 582, 770, 770, 696, 744, 945, 770, 808, 746, 619, 662, 600, 644,
      804, 670, 794, 676, 1085, 1134, 756, 919, 618, 668, 1066, 679, 508, 591, 502, 420, 634, 534,
      817, 450, 583, 583, 543, 598, 716, 570, 574, 570, 568, 482, 513, 528, 731, 522, 619, 527, 832,
      882, 594, 742, 485, 487, 802, 508, 534, 534, 562, 420, 487, 440, 254, 254, 254, 843, 814, 564,
      543, 583, 528, 570,
    ],
  ],
  // Armenian
  [
    0x531,
    [
      851, 717, 773, 780, 717, 693, 632, 717, 924, 772, 727, 446, 910, 736, 741, 633, 669, 780, 722,
      813, 635, 672, 682, 734, 647, 857, 670, 818, 734, 816, 593, 675, 653, 632, 850, 653, 793, 776,
      720, 720, 234, 234, 279, 302, 279, 441, 402, 973, 973, 641, 709, 719, 641, 644, 514, 641, 750,
      671, 641, 319, 976, 633, 641, 602, 666, 654, 619, 650, 313, 637, 441, 641, 381, 973, 532, 673,
      641, 650, 971, 641, 635, 396, 971, 635, 614, 747, 697, 349, 280, 431,
    ],
  ],
];

/** A character outside the blocks counts as wide as a wide capital. */
const OTHER = 720;

function widthOf(code: number): number {
  for (const [first, widths] of blocks) {
    const width = widths[code - first];
    if (width !== undefined) return width;
  }
  return OTHER;
}

/** The width of `text` in the bold face, as a multiple of the font size. */
export function boldTextWidth(text: string): number {
  let total = 0;
  for (const char of text) total += widthOf(char.codePointAt(0) ?? 0);
  return total / 1000;
}
