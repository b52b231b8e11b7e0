import type { ImageSourcePropType } from 'react-native';

import { icons } from '../../assets/img';
import type { SupportContacts } from '../../env';
import type { PlatformName } from '../../platform/device';

export type ContactKey = 'phone' | 'viber' | 'whatsapp' | 'telegram' | 'email';

export interface ContactRow {
  key: ContactKey;
  title: string;
  /** Also the `type` of the "support_button_press" event. */
  label: string;
  icon: ImageSourcePropType;
  link: string;
  /** The messenger's store page, for when it is not installed. */
  storeLink?: string;
}

interface Store {
  appStoreId: string;
  playPackage: string;
}

const stores: Record<'viber' | 'whatsapp' | 'telegram', Store> = {
  viber: { appStoreId: '382617920', playPackage: 'com.viber.voip' },
  whatsapp: { appStoreId: '310633997', playPackage: 'com.whatsapp' },
  telegram: { appStoreId: '686449807', playPackage: 'org.telegram.messenger' },
};

/**
 * The store's own link scheme on a phone; a browser has none, so it opens the store's web page
 * (in a new tab).
 */
export function storePageLink(store: Store, platform: PlatformName): string {
  if (platform === 'ios') return `itms-apps://apps.apple.com/app/id${store.appStoreId}`;
  if (platform === 'android') return `market://details?id=${store.playPackage}`;
  return `https://play.google.com/store/apps/details?id=${store.playPackage}`;
}

/** The ways to reach support, in their order, with the links of this platform. */
export function contactRows(support: SupportContacts, platform: PlatformName): ContactRow[] {
  const ios = platform === 'ios';
  return [
    {
      key: 'phone',
      title: support.phone,
      label: 'Phone',
      icon: icons.phone,
      link: `${ios ? 'telprompt:' : 'tel:'}${support.phone}`,
    },
    {
      key: 'viber',
      title: 'Viber',
      label: support.mobile,
      icon: icons.chat,
      // Android's Viber reads the number's "+" only when it is escaped.
      link: `viber://chat/?number=${ios ? support.mobile : support.mobile_raw}`,
      storeLink: storePageLink(stores.viber, platform),
    },
    {
      key: 'whatsapp',
      title: 'WhatsApp',
      label: support.mobile,
      icon: icons.chat,
      link: `whatsapp://send?phone=${support.mobile}`,
      storeLink: storePageLink(stores.whatsapp, platform),
    },
    {
      key: 'telegram',
      title: 'Telegram',
      label: support.mobile,
      icon: icons.chat,
      link: `tg://resolve?domain=${support.telegram}`,
      storeLink: storePageLink(stores.telegram, platform),
    },
    {
      key: 'email',
      title: support.email,
      label: 'E-mail',
      icon: icons.email,
      link: `mailto:${support.email}`,
    },
  ];
}
