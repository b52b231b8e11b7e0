// Each language is named in its own script, as its speakers look for it.
const ownNames: Record<string, string> = { hy: 'Հայերեն', ru: 'Русский', en: 'English' };

/** The name of a language (a two-letter code, regional forms included) in that language. */
export function languageOwnName(language: string, fallback = ''): string {
  const base = language.toLowerCase().split(/[-_]/)[0];
  return ownNames[base] ?? (fallback || language);
}
