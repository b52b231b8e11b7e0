import { boldTextWidth } from '../../controls/boldTextWidth';
import { fontSizeToFitWords } from '../../controls/fontSizeToFitWords';

const SOFT_HYPHEN = '\u00AD';
/** Letters each part of a broken word keeps at least. */
const MIN_PART = 3;

// Vowels of the scripts the names are written in; "ւ" only ever follows "ո" in "ու".
const VOWELS = /[aeiouyаеёиоуыэюяաեէըիոօւև]/i;
// Letters that never begin the second part of a broken word.
const NEVER_FIRST = /[ьъйւ]/i;

const isVowel = (char: string | undefined) => char !== undefined && VOWELS.test(char);

/**
 * Where a word may break between syllables: before a consonant that a vowel follows ("Доку|мен",
 * "Վավե|րագ"), or before the consonant that "յ" and a vowel follow ("տու|թյուն"), with a vowel
 * in each part and a few letters on either side.
 */
export function syllableBreaks(word: string): number[] {
  const letters = [...word];
  const breaks: number[] = [];
  for (let at = MIN_PART; at <= letters.length - MIN_PART; at += 1) {
    const [before, first, second, third] = letters.slice(at - 1, at + 3);
    if (isVowel(first) || NEVER_FIRST.test(first) || before === 'յ') continue;
    const onset = isVowel(second) || (second === 'յ' && isVowel(third));
    if (!onset || (first === 'յ' && !isVowel(before))) continue;
    const hasVowel = (part: string[]) => part.some((letter) => isVowel(letter));
    if (hasVowel(letters.slice(0, at)) && hasVowel(letters.slice(at))) breaks.push(at);
  }
  return breaks;
}

/**
 * A tile's name at the largest size up to `fontSize` whose words fit lines `width` wide. A
 * single word too long for the size is broken once between syllables, with a soft hyphen, where
 * its longer part is shortest, rather than shrunk until it is hard to read or cut anywhere.
 */
export function tileName(
  name: string,
  width: number,
  fontSize: number,
): { text: string; fontSize: number } {
  const whole = { text: name, fontSize: fontSizeToFitWords(name, width, fontSize) };
  if (whole.fontSize === fontSize || /\s/.test(name.trim())) return whole;
  const letters = [...name];
  const broken = syllableBreaks(name).map((at) => {
    const head = letters.slice(0, at).join('');
    const tail = letters.slice(at).join('');
    const widest = Math.max(boldTextWidth(`${head}-`), boldTextWidth(tail));
    return { text: `${head}${SOFT_HYPHEN}${tail}`, widest, head: `${head}-`, tail };
  });
  const best = broken.sort((a, b) => a.widest - b.widest)[0];
  if (!best) return whole;
  const size = fontSizeToFitWords(`${best.head} ${best.tail}`, width, fontSize);
  return size > whole.fontSize ? { text: best.text, fontSize: size } : whole;
}
