// Keeps the app's own files so that a second start needs no network for them. Only files whose
// name carries a content hash are kept (they never change under their name), and the page
// itself as a stand-in for when the network is down. API answers and streams are never kept.
// A page that names a new build drops the files of the old one.
const PAGE = 'page';
const BUILD = 'build';
const PAGE_URL = '/';

const isHashed = (url) => /[.-][0-9a-f]{32}\.[a-z0-9]+$/i.test(url.pathname);
// A build is known by the start files its page names.
const buildOf = (html) => (html.match(/\/index-[\w-]*[0-9a-f]{32}\.js/gi) || []).join(' ');

self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));

async function page(request) {
  const pages = await caches.open(PAGE);
  try {
    const answer = await fetch(request);
    if (answer.ok && (answer.headers.get('content-type') || '').startsWith('text/html')) {
      const html = await answer.clone().text();
      const kept = await pages.match(PAGE_URL);
      if (kept && buildOf(await kept.text()) !== buildOf(html)) await caches.delete(BUILD);
      await pages.put(PAGE_URL, new Response(html, { headers: answer.headers }));
    }
    return answer;
  } catch (error) {
    const kept = await pages.match(PAGE_URL);
    if (kept) return kept;
    throw error;
  }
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
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (isHashed(url)) event.respondWith(buildFile(request));
});
