// The demo subscriber of the local service, signed in through the API as the sign-in screen
// would, on one phone of the bench's own.
const demoUser = { email: 'demo@mirsol.am', password: 'Demo1234!' };

// Every browser of a run is this one phone, so the account's last free device place is enough.
const deviceId = 'bench-phone-01';

async function send(base, path, { form, token } = {}) {
  const body = form && new FormData();
  for (const [name, value] of Object.entries(form ?? {})) body.append(name, value);
  const headers = token ? { Authorization: `Bearer ${token}` } : {};
  const response = await fetch(`${base}${path}`, { method: form ? 'POST' : 'GET', body, headers });
  const answer = await response.json();
  if (answer.status !== 'ok') throw new Error(`${path} failed: ${JSON.stringify(answer)}`);
  return answer;
}

/**
 * Tokens of the demo account and the localStorage entries of its signed-in phone, in English
 * (the bench finds controls by name). The terms are accepted once, as the subscriber would, so
 * that their notice does not cover the home.
 */
export async function demoAccount(base) {
  const tokens = await send(base, '/api/token', {
    form: { username: demoUser.email, password: demoUser.password },
  });
  const token = tokens.access_token;
  await send(base, '/api/users/policy-verify', { token });
  await send(base, '/api/users/device', {
    form: { device_id: deviceId, device_name: 'Bench phone' },
    token,
  });
  return {
    tokens,
    storage: {
      'mirsol-locale': 'en',
      'mirsol-access_token': token,
      'mirsol-refresh_token': tokens.refresh_token,
      'mirsol-token_expires': String(tokens.expires_in),
      'platform.device_id': deviceId,
    },
  };
}
