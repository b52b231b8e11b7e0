import { env } from '../../env';

export type LegalPage = 'terms_and_conditions' | 'privacy_policy';

/** A legal page of the service's site in the app's language (Armenian is the plain name). */
export function legalPageUrl(page: LegalPage, locale: string): string {
  const suffix = locale === 'ru' || locale === 'en' ? `_${locale}` : '';
  return `${env.apiBaseUrl}/${page}${suffix}.html`;
}

/** The only origin the legal web views may show; links elsewhere open outside the app. */
export const legalPagesOrigin = new URL(env.apiBaseUrl).origin;
