/*
 * Checks that buildReminder makes a stored record and a scheduled notification that agree, from
 * one program and a fixed clock passed in as an argument.
 */
import { rawText } from '../i18n/rawText';
import type { Locale } from '../i18n/translationMessages';
import { buildReminder } from './buildReminder';

const program = {
  id: '2-29031000',
  name: 'Գլխավոր լուրեր',
  name_ru: 'Главные новости',
  name_en: 'Top Stories',
  start_date: '2025-03-14 12:30:00',
  end_date: '2025-03-14 12:40:00',
  channel_id: '2',
};
/**
 * Without an offset this is read as local time, like the program's start_date, so the expected
 * times hold in any time zone.
 */
const NOW = new Date('2025-03-14T12:00:00').getTime();

describe('buildReminder', () => {
  it.each<[Locale, string]>([
    ['hy', 'Գլխավոր լուրեր'],
    ['ru', 'Главные новости'],
    ['en', 'Top Stories'],
  ])(
    'in %s titles the notification with the program name and fills the lead time in',
    (locale, title) => {
      const { content } = buildReminder(program, 10, locale, 5, NOW);
      expect(content.title).toBe(title);
      expect(content.body).toBe(
        rawText(locale, 'channels_push_notification_text').replace('{time}', '10'),
      );
      // The comparison above would also pass if the translation had no placeholder at all; these
      // two checks rule that out.
      expect(content.body).toContain('10');
      expect(content.body).not.toContain('{time}');
    },
  );

  it('fires the lead time before the start and opens the program’s channel', () => {
    const { record, content } = buildReminder(program, 15, 'en', 5, NOW);
    // 12:30 less the 15 minutes of lead time.
    expect(content.date).toBe(new Date('2025-03-14T12:15:00').getTime());
    expect(content.extraData).toEqual({ type: 'openChannel', channel_id: '2' });
    // The id is the clock value as text, and end_date is not carried over.
    expect(record).toEqual({
      id: String(NOW),
      user_id: 5,
      type: 'openChannel',
      reminderTime: 15,
      start_date: '2025-03-14 12:30:00',
      channel_id: '2',
      name: 'Գլխավոր լուրեր',
      name_en: 'Top Stories',
      name_ru: 'Главные новости',
    });
  });
});
