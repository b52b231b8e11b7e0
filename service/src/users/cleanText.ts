const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
// Control characters; the direction marks, embeddings, overrides and isolates that can make a
// name read differently from what it holds; and the replacement of bytes that were not UTF-8.
const REFUSED = /[\u0000-\u001F\u007F-\u009F\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069\uFFFD]/;

/**
 * A name as it is stored: well-formed, without control or direction characters, in NFC and
 * trimmed; null when it holds what no name may. Limits are counted on this form.
 */
export function cleanText(text: string): string | null {
  if (LONE_SURROGATE.test(text) || REFUSED.test(text)) return null;
  return text.normalize('NFC').trim();
}
