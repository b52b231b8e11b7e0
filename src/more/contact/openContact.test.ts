/*
 * Runs openContact against fake platform services, where a test decides which links the device
 * accepts. The rows come from the real contactRows, so the links and the event types are the ones
 * the app would use. Each test installs its own fakes first, then reads back the opened or refused
 * links or the logged events.
 */
import type { SupportContacts } from '../../env';
import { installFakePlatform } from '../../platform/installFakePlatform';
import { contactRows, type ContactKey } from './contactRows';
import { openContact } from './openContact';

const support: SupportContacts = {
  phone: '+37410000000',
  mobile: '+37499000000',
  mobile_raw: '%2B37499000000',
  email: 'help@mirsol.am',
  telegram: 'mirsol_help',
};

/**
 * The assertion on find holds because contactRows returns a row for each ContactKey on either
 * platform.
 */
const rowOf = (platform: 'ios' | 'android', key: ContactKey) =>
  contactRows(support, platform).find((row) => row.key === key)!;

describe('openContact', () => {
  it('opens the store page when the messenger is not installed, with one event', async () => {
    const fakes = installFakePlatform();
    fakes.links.setHandled((url) => !url.startsWith('whatsapp:'));
    await openContact(rowOf('android', 'whatsapp'));
    expect(fakes.links.opened()).toEqual(['market://details?id=com.whatsapp']);
    expect(fakes.analytics.events('support_button_press')).toEqual([
      { name: 'support_button_press', params: { type: '+37499000000' } },
    ]);
  });

  it('drops a link without a store page silently, still logging the press once', async () => {
    const fakes = installFakePlatform();
    fakes.links.setHandled(() => false);
    await expect(openContact(rowOf('ios', 'email'))).resolves.toBeUndefined();
    await expect(openContact(rowOf('ios', 'telegram'))).resolves.toBeUndefined();
    // The e-mail row has no store link and adds one refusal; Telegram adds two, its own link and
    // then the store's.
    expect(fakes.links.refused()).toEqual([
      'mailto:help@mirsol.am',
      'tg://resolve?domain=mirsol_help',
      'itms-apps://apps.apple.com/app/id686449807',
    ]);
    // The type is the row's label, so a messenger logs the mobile number and not its name.
    expect(fakes.analytics.events('support_button_press').map((e) => e.params.type)).toEqual([
      'E-mail',
      '+37499000000',
    ]);
  });

  it('opens an installed messenger without its store page', async () => {
    const fakes = installFakePlatform();
    await openContact(rowOf('ios', 'viber'));
    expect(fakes.links.opened()).toEqual(['viber://chat/?number=+37499000000']);
  });
});
