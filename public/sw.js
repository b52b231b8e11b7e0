// Keeps the app's own files so that a second start needs no network for them. Only files whose
// name carries a content hash are kept (they never change under their name), and the build's
// own page as a stand-in for when the network is down. API answers and streams are never kept.
// A new build's page drops the files of the old one.
const PAGE = 'page';
const BUILD = 'build';
const PAGE_URL = '/';
// The build's page as the export wrote it. Other pages of the site (the activation offer, the
// legal pages) are answered under addresses of their own, so a navigated answer is never taken
// for the app: only this file is.
const APP_PAGE = '/index.html';

const isHashed = (url) => /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(url.pathname);
// A build is known by the start files its page names.
const buildOf = (html) => (html.match(/\/index-[\w-]*[0-9a-f]{32}\.js/gi) || []).join(' ');

async function keptPage() {
  const kept = await (await caches.open(PAGE)).match(PAGE_URL);
  return kept ? kept.text() : null;
}

/** Fetches the build's page and keeps it; a page of another build drops the old files. */
async function keepAppPage() {
  const answer = await fetch(APP_PAGE, { cache: 'no-cache' });
  const type = answer.headers.get('content-type') || '';
  if (!answer.ok || !type.startsWith('text/html')) return;
  const html = await answer.text();
  if (buildOf(html) === '') return;
  const kept = await keptPage();
  if (kept !== null && buildOf(kept) !== buildOf(html)) await caches.delete(BUILD);
  const stored = new Response(html, { headers: { 'content-type': type } });
  await (await caches.open(PAGE)).put(PAGE_URL, stored);
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepAppPage().catch(() => undefined));
  self.skipWaiting();
});
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

// A page that is not the kept one is a new build's, or another page of the site: the build's
// own page is fetched to tell, and kept.
async function followPage(answer) {
  const type = answer.headers.get('content-type') || '';
  if (!answer.ok || !type.startsWith('text/html')) return;
  if ((await answer.text()) === (await keptPage())) return;
  await keepAppPage();
}

function page(event) {
  const network = fetch(event.request);
  // Registered first, so the copy is taken before the page reads the answer.
  event.waitUntil(network.then((answer) => followPage(answer.clone())).catch(() => undefined));
  return network.catch(async (error) => {
    const kept = await (await caches.open(PAGE)).match(PAGE_URL);
    if (kept) return kept;
    throw error;
  });
}

async function buildFile(request) {
  const build = await caches.open(BUILD);
  const kept = await build.match(request);
  if (kept) return kept;
  const answer = await fetch(request);
  if (answer.ok) await build.put(request, answer.clone());
  return answer;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/admin/')) return;
  // A page in a frame (the legal pages the app shows) is that page or nothing, never the app.
  if (request.mode === 'navigate' && request.destination === 'document') {
    event.respondWith(page(event));
  } else if (isHashed(url)) event.respondWith(buildFile(request));
});

// Pushes through the browser's push service reach this worker with no page open. The payload
// is the relay's own message record: a page in view hears it over the relay and shows it
// itself, and a notice without a notification (the state changed) is for the app alone.
function readPush(event) {
  try {
    const record = event.data ? event.data.json() : null;
    return record && typeof record === 'object' ? record : null;
  } catch {
    return null;
  }
}

async function showPush(record) {
  const shown = record.notification;
  if (!shown || typeof shown !== 'object') return;
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (pages.some((client) => client.visibilityState === 'visible')) return;
  const data = record.data && typeof record.data === 'object' ? record.data : {};
  const id = typeof record.messageId === 'string' && record.messageId ? record.messageId : '';
  // The same message twice (the relay's copy, a push service's retry) is shown once.
  if (id && (await self.registration.getNotifications({ tag: id })).length > 0) return;
  await self.registration.showNotification(String(shown.title || data.title || ''), {
    body: String(shown.body || data.body || ''),
    data,
    ...(id ? { tag: id } : {}),
  });
}

self.addEventListener('push', (event) => {
  const record = readPush(event);
  if (record) event.waitUntil(showPush(record).catch(() => undefined));
});

// The screen a pressed notification leads to, as the app's own addresses name it.
function pathOf(data) {
  const channel = data && data.type === 'openChannel' ? data.channel_id : undefined;
  return channel !== undefined && channel !== '' ? `/channel/${encodeURIComponent(channel)}` : '/';
}

async function openPressed(data) {
  const url = new URL(pathOf(data), self.location.origin).href;
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const page = pages.find((client) => new URL(client.url).origin === self.location.origin);
  if (!page) {
    await self.clients.openWindow(url);
    return;
  }
  await page.focus();
  if (page.url !== url) await page.navigate(url);
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openPressed(event.notification.data).catch(() => undefined));
});
