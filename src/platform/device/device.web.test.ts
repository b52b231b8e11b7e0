/**
 * @jest-environment jsdom
 */
import { describeUserAgent, webDevice } from './device.web';

/**
 * The sizes are set before the resize event because a listening module reads them during it. The
 * address comes last and fires no event; the code under test picks it up at its next call.
 */
function viewport(width: number, height: number, search = '') {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
  window.history.replaceState(null, '', `/${search}`);
}

// The device id lives in local storage, so it is cleared to keep one test's id out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  window.localStorage.clear();
});

describe('web device', () => {
  // The shorter side decides, from 600 up: 1024 × 600 is a tablet, 599 × 1200 is not. A device
  // parameter of phone or tablet overrides the size, while tv is not a known value there and
  // leaves 390 × 844 to be judged by size.
  it.each([
    [390, 844, '', false],
    [1024, 600, '', true],
    [599, 1200, '', false],
    [1280, 800, '?device=phone', false],
    [390, 844, '?device=tablet', true],
    [390, 844, '?device=tv', false],
  ])('a %ix%i viewport with "%s" is a tablet: %s', (width, height, search, tablet) => {
    viewport(width, height, search);
    expect(webDevice.isTablet()).toBe(tablet);
    expect(webDevice.window()).toEqual({ width, height });
  });

  it('reads the window once and then follows its resizes', () => {
    // The size is already kept from the cases above and this resize refreshes it, so the counting
    // getter installed next should never be asked.
    viewport(390, 844);
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return 390;
      },
    });
    const changes: unknown[] = [];
    const stop = webDevice.onWindowChange((size) => changes.push(size));
    expect([webDevice.window(), webDevice.isTablet(), webDevice.window()]).toEqual([
      { width: 390, height: 844 },
      false,
      { width: 390, height: 844 },
    ]);
    expect(reads).toBe(0);

    // A plain writable value has to return before the next viewport call, since assigning to a
    // property that has only a getter throws.
    Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: 390 });
    viewport(1024, 768);
    // The listener was added after the first resize, so it has seen just this one.
    expect(changes).toEqual([{ width: 1024, height: 768 }]);
    expect([webDevice.window(), webDevice.isTablet()]).toEqual([
      { width: 1024, height: 768 },
      true,
    ]);
    stop();
  });

  // The first matching pattern wins, so these strings guard the order of the tables. Edge and
  // Yandex Browser also carry Chrome and Safari marks, Android strings can contain Linux, and the
  // iPhone one contains Mac OS X. A string that matches nothing gets the general name with no
  // system after it.
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36',
      'Chrome on Linux',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Safari/537.36 Edg/138.0.0.0',
      'Edge on Windows',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
      'Safari on macOS',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
      'Safari on iOS',
    ],
    ['Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0', 'Firefox on Android'],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/136.0.0.0 YaBrowser/25.6.0.0 Safari/537.36',
      'Yandex Browser on Windows',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; SM-S918B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/138.0.0.0 Mobile Safari/537.36',
      'Chrome on Android',
    ],
    ['curl/8.0', 'Web browser'],
  ])('names %s "%s"', (userAgent, name) => {
    expect(describeUserAgent(userAgent)).toBe(name);
  });

  it('keeps one random id per browser', async () => {
    const id = await webDevice.uniqueId();
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(webDevice.uniqueId()).resolves.toBe(id);
    // Emptying the storage must lead to a new id, so no copy in memory may outlive it.
    window.localStorage.clear();
    await expect(webDevice.uniqueId()).resolves.not.toBe(id);
  });

  it("lists the browser's languages with their language codes", () => {
    // The languages are exposed through a getter, hence the spy on get. A tag without a region,
    // such as hy, is its own language code.
    jest.spyOn(window.navigator, 'languages', 'get').mockReturnValue(['ru-RU', 'hy', 'en-US']);
    expect(webDevice.preferredLocales()).toEqual([
      { languageCode: 'ru', languageTag: 'ru-RU' },
      { languageCode: 'hy', languageTag: 'hy' },
      { languageCode: 'en', languageTag: 'en-US' },
    ]);
  });

  it('gives an address, so that flows waiting for one carry on', async () => {
    await expect(webDevice.ipAddress()).resolves.toBe('0.0.0.0');
  });
});

describe('the ten-foot layout on the web', () => {
  // The layout is read once per page: each case loads the module afresh.
  function freshDevice(): typeof webDevice {
    let loaded: typeof webDevice | undefined;
    jest.isolateModules(() => {
      loaded = (jest.requireActual('./device.web') as { webDevice: typeof webDevice }).webDevice;
    });
    if (!loaded) throw new Error('device.web did not load');
    return loaded;
  }

  // Asking for the layout writes to session storage, which outlives a fresh module and would turn
  // the next case into a television.
  afterEach(() => window.sessionStorage.clear());

  it.each([
    ['?layout=tv', '', true],
    ['', '', false],
    ['?layout=phone', '', false],
    ['', '1', true],
  ])('with "%s" and a kept choice "%s" it is a television: %s', (search, kept, tv) => {
    // The kept choice and the address must both be in place before isTV is called, because its
    // first answer is held for the life of the module.
    if (kept) window.sessionStorage.setItem('platform.tv_layout', kept);
    viewport(1920, 1080, search);
    const device = freshDevice();
    expect(device.isTV()).toBe(tv);
    // The scale is 1920 / 960 = 2, so 1920 × 1080 becomes 960 × 540; without the television layout
    // it stays 1.
    expect(device.window()).toEqual(
      tv ? { width: 960, height: 540 } : { width: 1920, height: 1080 },
    );
  });

  it('keeps the layout for the session once the address no longer asks for it', () => {
    viewport(1920, 1080, '?layout=tv');
    // Called for its side effect: the first question stores the choice in session storage.
    freshDevice().isTV();
    // This changes the path to /more and leaves no query, so the second module can learn of the
    // layout from the session alone.
    viewport(1920, 1080, 'more');
    const device = freshDevice();
    expect(device.isTV()).toBe(true);
    // A 1080p page draws the layout's points two pixels wide, as a television does.
    expect(device.window()).toEqual({ width: 960, height: 540 });
  });
});
