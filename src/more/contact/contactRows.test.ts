/*
 * Checks the rows built from one fixed set of support data: first the order and the texts of the
 * whole list on iOS, then the link and the store link of single rows per platform. The table cases
 * go through linkOf, which builds the full list for a platform and picks one row by its key.
 */
import type { SupportContacts } from '../../env';
import { contactRows } from './contactRows';

/**
 * The same mobile number is given twice, plain and with its "+" escaped as "%2B", so the Viber
 * links show which of the two fields they were built from: the plain one on iOS, the escaped one
 * on Android.
 */
const support: SupportContacts = {
  phone: '+37410000000',
  mobile: '+37499000000',
  mobile_raw: '%2B37499000000',
  email: 'help@mirsol.am',
  telegram: 'mirsol_help',
};

const linkOf = (platform: 'ios' | 'android' | 'web', key: string) =>
  contactRows(support, platform).find((row) => row.key === key);

describe('contactRows', () => {
  it('lists phone, the three messengers and e-mail in this order', () => {
    expect(contactRows(support, 'ios').map((row) => [row.title, row.label])).toEqual([
      ['+37410000000', 'Phone'],
      ['Viber', '+37499000000'],
      ['WhatsApp', '+37499000000'],
      ['Telegram', '+37499000000'],
      ['help@mirsol.am', 'E-mail'],
    ]);
  });

  it.each([
    ['ios', 'phone', 'telprompt:+37410000000', undefined],
    ['android', 'phone', 'tel:+37410000000', undefined],
    ['web', 'phone', 'tel:+37410000000', undefined],
    [
      'ios',
      'viber',
      'viber://chat/?number=+37499000000',
      'itms-apps://apps.apple.com/app/id382617920',
    ],
    [
      'android',
      'viber',
      'viber://chat/?number=%2B37499000000',
      'market://details?id=com.viber.voip',
    ],
    [
      'ios',
      'whatsapp',
      'whatsapp://send?phone=+37499000000',
      'itms-apps://apps.apple.com/app/id310633997',
    ],
    [
      'android',
      'whatsapp',
      'whatsapp://send?phone=+37499000000',
      'market://details?id=com.whatsapp',
    ],
    [
      'web',
      'whatsapp',
      'whatsapp://send?phone=+37499000000',
      'https://play.google.com/store/apps/details?id=com.whatsapp',
    ],
    [
      'ios',
      'telegram',
      'tg://resolve?domain=mirsol_help',
      'itms-apps://apps.apple.com/app/id686449807',
    ],
    [
      'android',
      'telegram',
      'tg://resolve?domain=mirsol_help',
      'market://details?id=org.telegram.messenger',
    ],
    ['android', 'email', 'mailto:help@mirsol.am', undefined],
  ] as const)('on %s the %s row opens %s (store: %s)', (platform, key, link, storeLink) => {
    const row = linkOf(platform, key);
    expect(row?.link).toBe(link);
    // Phone and e-mail have no store page, hence undefined in their cases. A row that was not
    // found would read undefined here too; the link check above rules that out.
    expect(row?.storeLink).toBe(storeLink);
  });
});
