import { expect, type APIRequestContext, type Page } from '@playwright/test';

export const demoUser = { email: 'demo@mirsol.am', password: 'Demo1234!' };

export interface Tokens {
  access_token: string;
  refresh_token: string;
  expires_in: string;
}

/** Signs in through the API, as the sign-in screen would. */
export async function signInByApi(request: APIRequestContext, user = demoUser): Promise<Tokens> {
  const response = await request.post('/api/token', {
    multipart: { username: user.email, password: user.password },
  });
  const answer = await response.json();
  expect(answer.status).toBe('ok');
  return answer as Tokens;
}

/** Puts tokens in the browser's store before the app loads. */
export async function storeTokens(page: Page, tokens: Tokens): Promise<void> {
  await page.addInitScript((stored) => {
    if (sessionStorage.getItem('mirsol-e2e-seeded')) return;
    sessionStorage.setItem('mirsol-e2e-seeded', '1');
    localStorage.setItem('mirsol-access_token', stored.access_token);
    localStorage.setItem('mirsol-refresh_token', stored.refresh_token);
    localStorage.setItem('mirsol-token_expires', stored.expires_in);
  }, tokens);
}

export async function setFault(
  request: APIRequestContext,
  route: string,
  mode: string,
  times?: number,
): Promise<void> {
  const response = await request.post('/admin/faults', { data: { route, mode, times } });
  expect(response.ok()).toBe(true);
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await request.delete('/admin/faults');
}
