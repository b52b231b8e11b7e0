import { textOf } from '../api/answer';
import { endpoints } from '../api/endpoints';
import { getOnce } from '../api/headStart';
import { storage_disable_analytics } from '../api/storageKeys';
import { isLocale, type Locale } from '../i18n/locale';
import { connectivity } from '../platform/connectivity';
import { device } from '../platform/device';
import { countryCodeSelector, hasInternetSelector } from '../store/selectors';
import { setDeviceCountry, setHasInternet, setLocale } from '../store/settingsSlice';
import { dispatch, getSelectors } from '../store/store';
import { fetchCurrentUser } from '../store/userDataSlice';
import { configureAnalytics } from '../store/identity';
import { kept, writeStartDefaults } from '../store/kept/kept';
import { Navigation } from '../navigation/Navigation';

/** Online unless the connection type says there is none or it is not known. */
export function isOnlineType(type: string): boolean {
  return type !== 'none' && type !== 'unknown';
}

/** The first preferred language the app speaks; Armenian when none is. */
export function deviceLanguage(): Locale {
  for (const locale of device.preferredLocales()) {
    const code = locale.languageCode?.toLowerCase();
    if (isLocale(code)) return code;
  }
  return 'hy';
}

async function askCountry(): Promise<void> {
  if (getSelectors(hasInternetSelector) === false) {
    dispatch(setDeviceCountry(deviceLanguage()));
    return;
  }
  let code = '';
  try {
    code = textOf((await getOnce(endpoints.country, undefined)).code);
  } catch {
    // Without a country the app could not start; the device language stands in
    // until the next connectivity change asks again.
  }
  dispatch(setDeviceCountry(code || deviceLanguage()));
}

let asking: Promise<void> | null = null;

/** Asks for the country, or waits for the answer to the question already asked. */
export function fetchDeviceCountry(): Promise<void> {
  asking ??= askCountry().finally(() => {
    asking = null;
  });
  return asking;
}

export async function checkInternetConnection(online?: boolean): Promise<void> {
  if (online !== undefined) {
    dispatch(setHasInternet(online));
    return;
  }
  try {
    const state = await connectivity.fetch();
    dispatch(setHasInternet(isOnlineType(state.type)));
  } catch {
    dispatch(setHasInternet(false));
  }
}

/** The language the subscriber chose, if one is stored. */
export function storedLocale(): Promise<Locale | undefined> {
  return kept.locale.load();
}

/** The stored choice first; otherwise Armenian in Armenia and English elsewhere. */
async function chooseLocale(): Promise<Locale> {
  const stored = await storedLocale();
  return stored ?? (getSelectors(countryCodeSelector) === 'AM' ? 'hy' : 'en');
}

/**
 * The language, then the user request, in one turn: the request leaves before the screens drawn
 * in the new language hold the thread.
 */
async function resolveLocaleThenUser(): Promise<void> {
  const locale = await chooseLocale();
  dispatch(setLocale(locale));
  void dispatch(fetchCurrentUser());
}

async function writeStorageDefaults(): Promise<void> {
  try {
    if ((await writeStartDefaults()).includes(storage_disable_analytics)) configureAnalytics(true);
  } catch {
    // The defaults are written again at the next start.
  }
}

export async function runStartupSequence(): Promise<void> {
  await writeStorageDefaults();
  await checkInternetConnection();
  await resolveLocaleThenUser();
}

/** Reacts to each connectivity state the device reports. */
export async function handleConnectivity(state: { type: string }): Promise<void> {
  const online = isOnlineType(state.type);
  const before = getSelectors(hasInternetSelector);
  if (online === before) return;
  await checkInternetConnection(online);
  if (!online) {
    Navigation.navigate('no_internet');
    return;
  }
  // The first state of a start finds the root's own country request sent or answered: the
  // country is asked once per start, and again each time the device comes back online.
  if (before !== undefined || !getSelectors(countryCodeSelector)) await fetchDeviceCountry();
  await resolveLocaleThenUser();
}
