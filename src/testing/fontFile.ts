/*
 * Reads the few facts tests need straight from a font's bytes. The table directory is turned into
 * a map from tag to file offset, and the name, cmap and hhea tables are then read from those
 * offsets. A missing table, name or character map throws while the file is read, whereas a missing
 * letter just makes hasGlyph return false. The returned hasGlyph keeps the file's buffer and
 * searches it anew on each call.
 */
import { readFileSync } from 'fs';

/** What tests ask of a TrueType file: its PostScript name, its letters and its line metrics. */
export interface FontFile {
  postScriptName: string;
  hasGlyph(codePoint: number): boolean;
  lines: { ascent: number; descent: number; lineGap: number };
}

/** Reads a TrueType file's own tables (Unicode BMP map, names, horizontal header). */
export function readFontFile(path: string): FontFile {
  const data = readFileSync(path);
  const tables = new Map<string, number>();
  for (let i = 0; i < data.readUInt16BE(4); i++) {
    // The directory follows a 12-byte header in 16-byte records, so record 2 starts at byte 44.
    // The tag comes first and the table's offset from the start of the file 8 bytes on.
    const record = 12 + i * 16;
    tables.set(data.toString('latin1', record, record + 4), data.readUInt32BE(record + 8));
  }
  const table = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`${path} has no ${tag} table`);
    return offset;
  };
  const hhea = table('hhea');
  return {
    postScriptName: postScriptName(data, table('name')),
    hasGlyph: glyphLookup(data, table('cmap')),
    lines: {
      ascent: data.readInt16BE(hhea + 4),
      descent: data.readInt16BE(hhea + 6),
      lineGap: data.readInt16BE(hhea + 8),
    },
  };
}

function postScriptName(data: Buffer, name: number): string {
  const strings = name + data.readUInt16BE(name + 4);
  for (let i = 0; i < data.readUInt16BE(name + 2); i++) {
    const record = name + 6 + i * 12;
    const [platform, , , id, length, offset] = [0, 2, 4, 6, 8, 10].map((at) =>
      data.readUInt16BE(record + at),
    );
    // Only a Windows record (platform 3) with name id 6, the PostScript name, will do. Its text is
    // UTF-16, which the decoding below relies on.
    if (platform !== 3 || id !== 6) continue;
    const start = strings + offset;
    // The file holds big-endian text and Node decodes only little-endian, hence the swap. It turns
    // the bytes round in the file's own buffer, so a second pass over the same buffer would garble
    // the name.
    return data
      .subarray(start, start + length)
      .swap16()
      .toString('utf16le');
  }
  throw new Error('no PostScript name');
}

// The Windows Unicode BMP subtable (format 4): segments of code points, each mapped by a delta
// or through a glyph array.
function glyphLookup(data: Buffer, cmap: number): (codePoint: number) => boolean {
  let subtable: number | undefined;
  for (let i = 0; i < data.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + i * 8;
    if (data.readUInt16BE(record) === 3 && data.readUInt16BE(record + 2) === 1) {
      subtable = cmap + data.readUInt32BE(record + 4);
    }
  }
  if (subtable === undefined || data.readUInt16BE(subtable) !== 4) {
    throw new Error('no Unicode BMP map');
  }
  // The field holds twice the number of segments.
  const segments = data.readUInt16BE(subtable + 6) / 2;
  const ends = subtable + 14;
  // The extra 2 skips a padding word between the end codes and the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  return (codePoint) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code point is the
      // only one that can hold it. If it starts later, the point lies in a gap.
      if (data.readUInt16BE(ends + s * 2) < codePoint) continue;
      const start = data.readUInt16BE(starts + s * 2);
      if (start > codePoint) return false;
      const delta = data.readUInt16BE(deltas + s * 2);
      const rangeOffset = data.readUInt16BE(rangeOffsets + s * 2);
      // The sum wraps at 16 bits, which lets a delta act as a negative number: code point 65 with
      // delta 65507 gives 65572, which wraps to glyph 36. Glyph 0 means the letter is missing.
      if (rangeOffset === 0) return ((codePoint + delta) & 0xffff) !== 0;
      // The range offset counts bytes from its own place in the array, so the entry's address is
      // part of the sum.
      const glyph = data.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (codePoint - start) * 2);
      return glyph !== 0 && ((glyph + delta) & 0xffff) !== 0;
    }
    // Reached by code points past the last segment, such as those above 0xFFFF.
    return false;
  };
}
