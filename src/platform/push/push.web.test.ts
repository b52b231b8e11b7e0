/**
 * @jest-environment jsdom
 */
import { createWebPush } from './push.web';
import type { PushMessage } from './types';

/**
 * Takes the place of EventSource, which jsdom does not provide, and records each stream in the
 * order it was opened, so tests can check its URL and feed it messages by hand.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onmessage: ((event: MessageEvent<string>) => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  /**
   * Delivers even after close(), which lets a test check that a late message on a dropped stream
   * goes nowhere.
   */
  send(data: string, lastEventId = '') {
    this.onmessage?.(new MessageEvent('message', { data, lastEventId }));
  }
}

beforeEach(() => {
  // The list is static and would otherwise carry streams over from the previous test.
  FakeEventSource.opened = [];
  Object.assign(globalThis, { EventSource: FakeEventSource });
  // Nothing one test stored, such as a token, may reach the next.
  window.localStorage.clear();
});

describe('web push', () => {
  it("listens to the relay under this browser's lasting token while someone listens", async () => {
    const push = createWebPush('http://127.0.0.1:8090');
    const token = await push.getToken();
    const first = push.onMessage(() => {});
    // The second listener must share the first one's stream: the list below holds a single URL.
    const second = push.onMessage(() => {});

    expect(FakeEventSource.opened.map((source) => source.url)).toEqual([
      `http://127.0.0.1:8090/api/push/subscribe?device_token=${token}`,
    ]);
    // One listener is left, so the stream has to stay open; it closes only when the second goes
    // too.
    first();
    expect(FakeEventSource.opened[0].closed).toBe(false);
    second();
    expect(FakeEventSource.opened[0].closed).toBe(true);
    // A second port over the same localStorage acts like a reloaded page and must come up with the
    // same token.
    await expect(createWebPush('http://127.0.0.1:8090').getToken()).resolves.toBe(token);
  });

  it('a dropped token closes its stream at once and listens on under a new, lasting one', async () => {
    const push = createWebPush('http://127.0.0.1:8090');
    const old = await push.getToken();
    const received: PushMessage[] = [];
    // Added once and not again after the deletion, so the port itself has to open the second
    // stream for it.
    push.onMessage((message) => received.push(message));

    await push.deleteToken();
    const renewed = await push.getToken();
    expect(renewed).not.toBe(old);
    expect(FakeEventSource.opened.map((source) => [source.url, source.closed])).toEqual([
      [`http://127.0.0.1:8090/api/push/subscribe?device_token=${old}`, true],
      [`http://127.0.0.1:8090/api/push/subscribe?device_token=${renewed}`, false],
    ]);
    // The old stream still has its message pushed through, and the listener must not hear it.
    FakeEventSource.opened[0].send(JSON.stringify({ data: { type: 'openVod' } }));
    expect(received).toEqual([]);
    await expect(createWebPush('http://127.0.0.1:8090').getToken()).resolves.toBe(renewed);
  });

  it('passes relayed messages on as texts and skips what is not a message', () => {
    const push = createWebPush('http://127.0.0.1:8090');
    const received: PushMessage[] = [];
    push.onMessage((message) => received.push(message));
    const relay = FakeEventSource.opened[0];

    // Neither of these two may reach the listener: the first does not parse, the second parses to
    // an array instead of an object.
    relay.send('not json');
    relay.send('[1, 2]');
    // The payload has no messageId, so the event's id, evt-3, is expected in its place. In the
    // data the number 7 becomes the text '7' and the null entry disappears.
    relay.send(
      JSON.stringify({
        data: { type: 'openChannel', channel_id: 7, extra: null },
        notification: { title: 'News', body: 'Tonight' },
      }),
      'evt-3',
    );
    // Sent without an event id, so the payload's own messageId, m-9, is the one expected.
    relay.send(
      JSON.stringify({ messageId: 'm-9', data: { type: 'openLink', link: 'https://x.am' } }),
    );

    expect(received).toEqual([
      {
        messageId: 'evt-3',
        data: { type: 'openChannel', channel_id: '7' },
        notification: { title: 'News', body: 'Tonight' },
      },
      { messageId: 'm-9', data: { type: 'openLink', link: 'https://x.am' } },
    ]);
  });

  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['default', 'notDetermined'],
  ])('reads the browser permission %s as %s', async (browser, expected) => {
    // Both the property and the request give the same browser word, so one expected value covers
    // the two calls below. 'default' is the browser's word for a user who has not decided.
    Object.assign(globalThis, {
      Notification: { permission: browser, requestPermission: async () => browser },
    });
    const push = createWebPush('');
    await expect(push.permission()).resolves.toBe(expected);
    await expect(push.requestPermission()).resolves.toBe(expected);
  });
});
