import { analytics } from '../platform/analytics';

// Usage events of the sign-in and sign-up journeys ("logout" is logged where the tokens go).

export function logLogin(email: string, phone: string | undefined): void {
  void analytics.logEvent('login', phone === undefined ? { email } : { email, phone });
}

export function logRegister(email: string, phone: string): void {
  void analytics.logEvent('register', { email, phone });
}

export function logInterests(email: string, categories: string): void {
  void analytics.logEvent('interests', { email, categories });
}
