import { analytics } from '../../platform/analytics';
import { links } from '../../platform/links';
import type { ContactRow } from './contactRows';

/**
 * Hands the row's link to the system; a messenger that is not installed opens its store page.
 * Nothing is shown when neither opens.
 */
export async function openContact(row: ContactRow): Promise<void> {
  void analytics.logEvent('support_button_press', { type: row.label });
  try {
    await links.open(row.link);
    return;
  } catch {
    if (!row.storeLink) return;
  }
  try {
    await links.open(row.storeLink);
  } catch {
    // No store on this device either.
  }
}
