// One rule for every name the service stores: a subscriber's names, their channels' names and
// their devices' names. What a name may not hold:
// - controls, line and paragraph separators, lone surrogates, private-use characters and the
//   replacement of bytes that were not UTF-8;
// - format characters: the direction marks, embeddings, overrides and isolates that make a name
//   read differently from what it holds, soft hyphens, zero-width spaces, word joiners, tag
//   characters; the zero-width joiners only where they join two visible characters (emoji,
//   scripts that need them);
// - the fillers that draw nothing (Hangul fillers, the blank Braille pattern, the combining
//   grapheme joiner, Khmer's invisible vowels) and noncharacters;
// - more than a few combining marks on one character.
// Spaces of any width count as a plain space; runs of them as one.

const REFUSED =
  /[\p{Cc}\p{Cs}\p{Co}\p{Zl}\p{Zp}\uFFFD\u034F\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]|(?![\u200C\u200D])\p{Cf}/u;
const VISIBLE = '[\\p{L}\\p{M}\\p{N}\\p{P}\\p{S}]';
const LOOSE_JOINER = new RegExp(
  `(?<!${VISIBLE})[\\u200C\\u200D]|[\\u200C\\u200D](?!${VISIBLE})`,
  'u',
);
const PLANE_ENDS = Array.from({ length: 17 }, (_, plane) =>
  [0xfffe, 0xffff].map((end) => `\\u{${(plane * 0x10000 + end).toString(16)}}`).join(''),
).join('');
const NONCHARACTER = new RegExp(`[\\uFDD0-\\uFDEF${PLANE_ENDS}]`, 'u');
/** Combining marks one character may carry; more only pile up over the text around it. */
const MARKS_PER_CHARACTER = 4;
const TOO_MANY_MARKS = new RegExp(`\\p{M}{${MARKS_PER_CHARACTER + 1}}`, 'u');
const MARKS_PAST_LIMIT = new RegExp(`(\\p{M}{${MARKS_PER_CHARACTER}})\\p{M}+`, 'gu');
const SHOWS = /[\p{L}\p{N}\p{P}\p{S}]/u;

const global = (pattern: RegExp) => new RegExp(pattern.source, `${pattern.flags}g`);
const REFUSED_ALL = global(REFUSED);
const LOOSE_JOINER_ALL = global(LOOSE_JOINER);
const NONCHARACTER_ALL = global(NONCHARACTER);

function spaced(text: string): string {
  return text.replace(/\p{Zs}+/gu, ' ').trim();
}

/** Nothing that draws a character: the name is as good as empty. */
const orEmpty = (text: string) => (SHOWS.test(text) ? text : '');

/**
 * A name typed by the subscriber as it is stored: in NFC, spaces made plain and trimmed; ""
 * when nothing in it shows; null when it holds what no name may, for the subscriber to
 * correct. Limits are counted on this form.
 */
export function cleanText(text: string): string | null {
  if (REFUSED.test(text) || LOOSE_JOINER.test(text) || NONCHARACTER.test(text)) return null;
  const normal = spaced(text.normalize('NFC'));
  return TOO_MANY_MARKS.test(normal) ? null : orEmpty(normal);
}

/**
 * A name sent by a device on its own (its model or the name its owner gave it), which must
 * never make a sign-in fail: what no name may hold is taken out (breaks become spaces), marks
 * past the few a character may carry are dropped, and the result is cut to `limit` characters.
 */
export function tidyText(text: string, limit: number): string {
  const taken = text
    .replace(/[\p{Cc}\p{Zl}\p{Zp}]/gu, ' ')
    .replace(REFUSED_ALL, '')
    .replace(NONCHARACTER_ALL, '')
    .normalize('NFC')
    .replace(MARKS_PAST_LIMIT, '$1');
  const cut = Array.from(spaced(taken)).slice(0, limit).join('');
  // Joiners last: taking characters out or cutting may leave one with nothing to join.
  return orEmpty(spaced(cut.replace(LOOSE_JOINER_ALL, '')));
}
