/** The program categories offered after sign-up; `slug` names the tile picture. */
export const PROGRAM_CATEGORIES = [
  { id: 1, slug: 'movies', name: 'Ֆիլմեր', name_ru: 'Фильмы', name_en: 'Movies' },
  { id: 2, slug: 'series', name: 'Սերիալներ', name_ru: 'Сериалы', name_en: 'Series' },
  { id: 3, slug: 'sport', name: 'Սպորտ', name_ru: 'Спорт', name_en: 'Sports' },
  { id: 4, slug: 'news', name: 'Լուրեր', name_ru: 'Новости', name_en: 'News' },
  { id: 5, slug: 'kids', name: 'Մանկական', name_ru: 'Детям', name_en: 'Kids' },
  { id: 6, slug: 'music', name: 'Երաժշտություն', name_ru: 'Музыка', name_en: 'Music' },
  {
    id: 7,
    slug: 'documentary',
    name: 'Վավերագրական',
    name_ru: 'Документальные',
    name_en: 'Documentary',
  },
  { id: 8, slug: 'comedy', name: 'Հումոր', name_ru: 'Юмор', name_en: 'Comedy' },
  { id: 9, slug: 'cooking', name: 'Խոհանոց', name_ru: 'Кулинария', name_en: 'Cooking' },
] as const;

/**
 * The union of the literal slugs, which exists because the list is "as const"; a new row extends
 * it by itself.
 */
export type CategorySlug = (typeof PROGRAM_CATEGORIES)[number]['slug'];

/**
 * The slug becomes the file name, so "movies" gives /public/categories/movies.png. Renaming a slug
 * therefore needs its picture renamed too, and a slug outside the list does not compile.
 */
export function categoryImagePath(slug: CategorySlug): string {
  return `/public/categories/${slug}.png`;
}
