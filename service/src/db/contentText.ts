/** A text in the service's three languages: Armenian, Russian and English. */
export interface LocalText {
  hy: string;
  ru: string;
  en: string;
}

/** The record fields of a localised text: the plain name in Armenian, with "_ru" and "_en". */
export function localFields<Name extends string>(
  name: Name,
  text: LocalText,
): Record<Name | `${Name}_ru` | `${Name}_en`, string> {
  return { [name]: text.hy, [`${name}_ru`]: text.ru, [`${name}_en`]: text.en } as Record<
    Name | `${Name}_ru` | `${Name}_en`,
    string
  >;
}
