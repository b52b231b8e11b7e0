/*
 * Checks the origin rule, the YouTube embed builders, and how the fake web page uses the origin
 * rule to sort links. The first two groups call pure functions; the last installs the fake
 * platform, renders a page and follows links in it, then reads what the links fake recorded.
 */
import { render } from '@testing-library/react-native';

import { installFakePlatform } from '../installFakePlatform';
import { WebPage } from './index';
import { isSameOrigin } from './sameOrigin';
import { youtubeEmbedPage, youtubeEmbedUrl } from './youtubeEmbed';

describe('isSameOrigin', () => {
  // Port 80901 starts with the text 8090 but is out of range, so parsing throws and the answer is
  // false. A trailing slash is no part of an origin, so it makes no difference.
  it.each([
    ['http://127.0.0.1:8090/privacy_policy_en.html', 'http://127.0.0.1:8090', true],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090/', true],
    ['http://127.0.0.1:80901/x', 'http://127.0.0.1:8090', false],
    ['https://mirsol.am.example.com/', 'https://mirsol.am', false],
    ['https://127.0.0.1:8090/', 'http://127.0.0.1:8090', false],
    ['javascript:alert(1)', 'http://127.0.0.1:8090', false],
    ['not a url', 'http://127.0.0.1:8090', false],
  ])('%s belongs to %s: %s', (url, origin, expected) => {
    expect(isSameOrigin(url, origin)).toBe(expected);
  });
});

describe('YouTube embed', () => {
  it('puts the parameters in the query and keeps the id inside the path', () => {
    expect(youtubeEmbedUrl('dQw4w9WgXcQ', { modestbranding: 1 })).toBe(
      'https://www.youtube.com/embed/dQw4w9WgXcQ?modestbranding=1',
    );
    // Encoding turns each slash into %2F and the question mark into %3F, so the dots cannot climb
    // out of the embed path.
    expect(youtubeEmbedUrl('../../watch?v=x')).toBe(
      'https://www.youtube.com/embed/..%2F..%2Fwatch%3Fv%3Dx',
    );
  });

  it('builds a page whose markup an id cannot break out of', () => {
    const page = youtubeEmbedPage('"><script>alert(1)</script>', { modestbranding: 1 });
    expect(page).not.toContain('<script>');
    expect(page).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(page).toContain(
      'src="https://www.youtube.com/embed/%22%3E%3Cscript%3Ealert(1)%3C%2Fscript%3E?modestbranding=1"',
    );
  });
});

describe('fake web page', () => {
  it('keeps links of its origin in the view and sends the others outside', () => {
    // Installed before rendering, because WebPage takes its implementation from the slot while it
    // renders.
    const fakes = installFakePlatform();
    render(
      <WebPage
        uri="http://127.0.0.1:8090/terms_and_conditions.html"
        allowedOrigin="http://127.0.0.1:8090"
      />,
    );

    expect(fakes.webview.followLink('http://127.0.0.1:8090/privacy_policy.html')).toBe(true);
    expect(fakes.webview.followLink('https://elsewhere.example/')).toBe(false);
    expect(fakes.links.opened()).toEqual(['https://elsewhere.example/']);
  });

  it.each(['javascript:alert(document.cookie)', 'intent://x#Intent;end', 'file:///etc/hosts'])(
    'opens no outside link to %s',
    async (url) => {
      const fakes = installFakePlatform();
      render(
        <WebPage uri="http://127.0.0.1:8090/terms.html" allowedOrigin="http://127.0.0.1:8090" />,
      );
      expect(fakes.webview.followLink(url)).toBe(false);
      // Gives pending promise callbacks a turn, so a link opened just after the call would be
      // noticed too.
      await Promise.resolve();
      expect(fakes.links.opened()).toEqual([]);
      expect(fakes.links.refused()).toEqual([]);
    },
  );
});
