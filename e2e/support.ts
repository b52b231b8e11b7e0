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
    // Frames (the sandboxed legal pages) have no storage of their own to seed.
    if (window !== window.top || sessionStorage.getItem('mirsol-e2e-seeded')) return;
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

export interface FreshUser {
  email: string;
  password: string;
  phone: string;
  tokens: Tokens;
}

/**
 * A new subscriber of its own, registered through the API: journeys run side by side
 * against one service, and the demo account's device places are few.
 */
export async function registerFreshUser(request: APIRequestContext): Promise<FreshUser> {
  const tag = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  const email = `e2e-${tag}@mirsol.am`;
  const password = 'Fresh1234!';
  const phone = `37455${String(Math.floor(Math.random() * 1e6)).padStart(6, '0')}`;
  const response = await request.post('/api/users/', {
    multipart: {
      firstname: 'Ani',
      lastname: 'Test',
      phone,
      password,
      confirmpassword: password,
      birthday: '1990-05-05',
      email,
      citizenship: '1',
      referal_id: '',
    },
  });
  const answer = await response.json();
  expect(answer.status, JSON.stringify(answer)).toBe('ok');
  return { email, password, phone, tokens: answer as Tokens };
}
