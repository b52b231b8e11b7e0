import { keptValue, readBoolean } from '../store/keptForUser';

/** Reminded programs nobody of the account watched are offered again; on until switched off. */
export const missedForYouSetting = keptValue('missedForYou', readBoolean, true);
