/*
 * Gathers the catalogues by language; the type requires every English key in each.
 */
import { en, type MessageKey } from './en';
import { hy } from './hy';
import { ru } from './ru';
import type { Locale } from './locale';

export { isLocale, type Locale } from './locale';

export const translationMessages: Record<Locale, Record<MessageKey, string>> = { hy, ru, en };
