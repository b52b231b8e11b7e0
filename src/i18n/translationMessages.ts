import { en, type MessageKey } from './en';
import { hy } from './hy';
import { ru } from './ru';

export type Locale = 'hy' | 'ru' | 'en';

export const translationMessages: Record<Locale, Record<MessageKey, string>> = { hy, ru, en };

export function isLocale(value: unknown): value is Locale {
  return value === 'hy' || value === 'ru' || value === 'en';
}
