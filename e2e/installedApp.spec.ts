/*
 * Checks what makes the web app installable and quick to start: response headers, manifest, the
 * make-up of its start scripts, and a start without a network. The first and last tests drive a
 * page, while the middle one reads the served HTML and source maps through plain requests. Checks
 * that expect an empty list are paired with one that must find something, so that a list that was
 * never filled cannot pass.
 */
import { expect, test, type Page } from '@playwright/test';

import { startInEnglish } from './accountSupport';

// The installed web app: its worker keeps the app's own files for the next start.
test.use({ serviceWorkers: 'allow' });

const welcome = (page: Page) => page.getByRole('button', { name: 'SIGN UP NOW' });

test.describe('the installable web app', () => {
  test('is described to the browser and search engines, and its files come compressed and kept', async ({
    page,
    request,
  }) => {
    // The wait begins before the first navigation, since one begun after page.goto could miss the
    // script's answer. The name must be index-, digits, a dash and 32 hex digits before .js.
    const started = page.waitForResponse((answer) =>
      /\/index-\d+-[0-9a-f]{32}\.js$/.test(answer.url()),
    );
    await startInEnglish(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();

    const script = await started;
    expect(script.headers()['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    const page1 = await request.get('/', { headers: { 'accept-encoding': 'br' } });
    // The script above may be kept for 31536000 seconds, which is 365 days, without asking again.
    // That works because its name carries a hash, while the page that names it has to be checked
    // with the server on every load.
    expect(page1.headers()['cache-control']).toBe('no-cache');

    // No face is preloaded beside the app's code: the welcome's text brings its own.
    await expect(page.locator('link[rel="preload"]')).toHaveCount(0);
    // Polled inside the page: document.fonts.check stays false while a declared face needed for
    // these letters is still unloaded.
    await page.waitForFunction(() =>
      ['16px "LatoVH"', '16px "LatoVH-Bold"'].every((font) => document.fonts.check(font, 'Aa')),
    );

    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /Armenian/);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#5e2a9e');
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ short_name: 'mirsol', display: 'standalone', start_url: '/' });
    const sizes = manifest.icons.map((icon: { sizes: string }) => icon.sizes);
    // arrayContaining lets the manifest list further sizes beside these two.
    expect(sizes).toEqual(expect.arrayContaining(['192x192', '512x512']));
    for (const icon of manifest.icons) expect((await request.get(icon.src)).ok()).toBe(true);
  });

  test('starts on its start files alone, the later libraries left to the later piece', async ({
    request,
  }) => {
    const html = await (await request.get('/')).text();
    // Each match holds the whole tag start first and the captured src second, hence index 1.
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((found) => found[1]);
    expect(scripts.length).toBeGreaterThan(1);
    expect(scripts.filter((src) => src.includes('__common'))).toEqual([]);
    const sources: string[] = [];
    for (const src of scripts)
      sources.push(...(await (await request.get(`${src}.map`)).json()).sources);
    // Shows that the maps do name library paths; otherwise the empty result below would prove
    // nothing.
    expect(sources.some((source) => source.includes('react-native-web'))).toBe(true);
    const later = /VirtualizedList|react-native-gesture-handler|react-native-reanimated|hls\.js/;
    expect(sources.filter((source) => later.test(source))).toEqual([]);
  });

  test('opens again without a network, and keeps no service answers', async ({ page, context }) => {
    await startInEnglish(page);
    await page.goto('/');
    await expect(welcome(page)).toBeVisible();
    // Waits for an active worker. The registration is swapped for undefined, so no browser object
    // has to be passed back to the test.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Drawn once more under the worker, which keeps what the page fetches.
    await page.reload();
    await expect(welcome(page)).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(
      page.getByText('Please check the availability of the internet and try again'),
    ).toBeVisible();

    // Gathers the entries of every cache of this origin, as paths without host or query, so the
    // patterns below can be tied to the end of the path.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const entry of await cache.keys()) urls.push(new URL(entry.url).pathname);
      }
      return urls;
    });
    expect(kept.some((url) => /\/index-\d+-[0-9a-f]{32}\.js$/.test(url))).toBe(true);
    expect(kept.filter((url) => url.startsWith('/api/') || /\.(m3u8|ts)$/.test(url))).toEqual([]);
  });
});
