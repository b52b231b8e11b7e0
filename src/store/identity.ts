/*
 * Passes screen changes and the signed-in user on to analytics and crash reporting. A screen
 * change reaches both, as a breadcrumb and as a screen view.
 */
import type { UserRecord } from '../api/records/user';
import { analytics } from '../platform/analytics';
import { crash } from '../platform/crash';

export function configureAnalytics(enabled: boolean): void {
  analytics.setEnabled(enabled);
}

export function leaveBreadcrumb(name: string, data: Record<string, unknown>): void {
  crash.addBreadcrumb(name, data);
}

export function setCurrentScreen(name: string): void {
  leaveBreadcrumb('screen_change', { name });
  analytics.logScreenView(name, name);
}

/** Names the signed-in user to analytics and crash reports. */
export function setUser(user: UserRecord): void {
  const email = user.email ?? '';
  // Without an email the analytics user id is left as it was, while the default parameters are
  // still overwritten with empty texts.
  if (email) analytics.setUserId(email);
  analytics.setDefaultParams({ email, phone: user.phone ?? '', id: user.ID ?? '' });
  crash.setUser({
    id: String(user.ID ?? ''),
    email,
    username: `${user.firstname ?? ''} ${user.lastname ?? ''}`,
  });
}
