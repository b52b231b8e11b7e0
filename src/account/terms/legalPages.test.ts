/*
 * Checks the address built for each legal page and locale, and that it stays on the origin the web
 * views allow. Expected addresses start from `env.apiBaseUrl`, so the table holds for whichever
 * base is configured.
 */
import { env } from '../../env';
import { legalPageUrl, legalPagesOrigin } from './legalPages';

describe('legalPageUrl', () => {
  // An empty locale and one without a translation of its own, such as "fr", must give the same
  // plain name as "hy".
  it.each([
    ['terms_and_conditions', 'hy', '/terms_and_conditions.html'],
    ['terms_and_conditions', 'ru', '/terms_and_conditions_ru.html'],
    ['terms_and_conditions', 'en', '/terms_and_conditions_en.html'],
    ['terms_and_conditions', '', '/terms_and_conditions.html'],
    ['terms_and_conditions', 'fr', '/terms_and_conditions.html'],
    ['privacy_policy', 'hy', '/privacy_policy.html'],
    ['privacy_policy', 'ru', '/privacy_policy_ru.html'],
    ['privacy_policy', 'en', '/privacy_policy_en.html'],
  ] as const)('%s in %j is %s', (page, locale, path) => {
    expect(legalPageUrl(page, locale)).toBe(`${env.apiBaseUrl}${path}`);
  });

  it('keeps the pages on the service origin', () => {
    expect(new URL(legalPageUrl('privacy_policy', 'en')).origin).toBe(legalPagesOrigin);
  });
});
