import { textOf } from '../../api/answer';
import type { ActivationRecord } from '../../api/records/user';
import { TokenService } from '../../api/TokenService';
import { env } from '../../env';
import { Navigation } from '../../navigation/Navigation';
import { openForeignLink } from '../../platform/links';
import { activationLink } from './activationLink';

/**
 * Where the offer leads: its web page in the system browser, or the More tab. The address comes
 * from the service's record, so it opens as any link from outside does: web, mail or phone only.
 */
export async function openActivationTarget(activation: ActivationRecord | null): Promise<void> {
  if (activation?.type === 'open_link') {
    const url = textOf(activation.url);
    if (!url) return;
    const trusted = [env.apiBaseUrl, ...env.activationHosts];
    await openForeignLink(activationLink(url, TokenService.token, trusted));
  } else if (activation?.type === 'open_settings') {
    Navigation.reset('more_initial');
  }
}
