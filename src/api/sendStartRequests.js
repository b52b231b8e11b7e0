// Put into the web's small first start file by scripts/startScript.cjs, which writes in the
// service's address. The start requests leave here, as soon as that file has come, rather than
// once the whole app has come and run: the country, and with stored tokens the home's channel
// list and banners. They are the requests the app sends ahead at start, with the same headers;
// it takes them up in their place (src/api/sentByPage.ts) and sends its own for any that is
// missing or was sent for another sign-in.
(() => {
  const base = '%API_BASE_URL%';
  const sent = {};
  const send = (path, token) => {
    const controller = new AbortController();
    const headers = { Accept: 'application/json, text/plain, */*' };
    if (token) headers.Authorization = `Bearer ${token}`;
    // The body is read as soon as it comes, in the wait for the rest of the app.
    const answer = fetch(base + path, { headers, signal: controller.signal }).then(
      async (response) => ({
        status: response.status,
        text: await response.text(),
        etag: response.headers.get('ETag'),
      }),
    );
    answer.catch(() => undefined);
    sent[path] = { token, answer, controller };
  };
  const stored = (key) => {
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  };
  send('/api/country', undefined);
  const token = stored('mirsol-access_token');
  const expires = stored('mirsol-token_expires');
  // The app renews a sign-in that has lapsed, or is about to (src/api/Api.ts), before it asks
  // with it.
  if (token && (!expires || Date.parse(expires) > Date.now() + 30000)) {
    send('/api/channels?programs=now_next', token);
    send('/api/banners', token);
  }
  globalThis.__startRequests = sent;
})();
