/*
 * Compares the tab title built for a route with the exact text expected, in English, Russian and
 * Armenian. The texts come from the app's own message tables, so rewording one of the titles used
 * here breaks its row.
 */
import { translationMessages, type Locale } from '../i18n/translationMessages';
import { pageTitle, type ShownNames, type ShownRoute } from './pageTitle';

const textIn = (locale: Locale) => (key: keyof (typeof translationMessages)['en']) =>
  translationMessages[locale][key];

/**
 * The held program has id 4: a route asking for 4 gets its name, while one asking for 9 gets an
 * empty name, which is dropped together with its dash.
 */
const names: ShownNames = { channel: 'Daybreak', program: { id: '4', name: 'City Doctors' } };
/**
 * Only the type "youtube" moves a program under Free.
 */
const program = (sectionItemId: string, type = 'demand'): ShownRoute => ({
  name: 'vod_multiple_programm_screen',
  params: { sectionItemId, type },
});

describe('pageTitle', () => {
  it.each<[string, Locale, ShownRoute | undefined, string]>([
    ['the channels home', 'en', { name: 'channels_main' }, 'TV Channels – mirsol'],
    ['a channel', 'en', { name: 'channel_screen' }, 'Daybreak – TV Channels – mirsol'],
    ['a program', 'en', program('4'), 'City Doctors – Video on demand – mirsol'],
    ['a free program', 'en', program('4', 'youtube'), 'City Doctors – Free – mirsol'],
    ['a program still loading', 'en', program('9'), 'Video on demand – mirsol'],
    ['the notifications', 'ru', { name: 'more_notifications' }, 'Уведомления – mirsol'],
    ['the free catalogue', 'hy', { name: 'youtube' }, 'Անվճար – mirsol'],
    ['a channel', 'hy', { name: 'channel_screen' }, 'Daybreak – Ալիքներ – mirsol'],
    ['the welcome', 'ru', { name: 'main' }, 'mirsol'],
    ['no screen yet', 'en', undefined, 'mirsol'],
  ])('%s in %s', (_, locale, route, title) => {
    expect(pageTitle(route, textIn(locale), names)).toBe(title);
  });
});
