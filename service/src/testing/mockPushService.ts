import http, { type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PushApiModel, type MockSubscription } from 'web-push-testing/src/PushApiModel';
import WebPushTestingServer from 'web-push-testing/src/server';

export interface MockPushService {
  /** A browser's subscription with the service's public key, as the Push API would make it. */
  subscribe(applicationServerKey: string): Promise<MockSubscription>;
  /** The payloads it took for the subscription, decrypted with the browser's keys. */
  messages(subscription: MockSubscription): string[];
  /** Waits until the subscription has `count` messages (a few seconds at most). */
  waitForMessages(subscription: MockSubscription, count: number): Promise<string[]>;
  /** The browser unsubscribed: the push service answers 410 from now on. */
  expire(subscription: MockSubscription): void;
  /** Headers of every push request, in order. */
  requests: IncomingHttpHeaders[];
  close(): Promise<void>;
}

/** A push service on loopback that checks the VAPID signature and decrypts what it takes. */
export async function startMockPushService(): Promise<MockPushService> {
  const model = new PushApiModel();
  const mock = new WebPushTestingServer(model, 0);
  mock.setRequestHandlers();
  const requests: IncomingHttpHeaders[] = [];
  const server = http.createServer((request, response) => {
    if (request.url?.startsWith('/notify/')) requests.push({ ...request.headers });
    mock._app(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  model.notifyUrl = `http://127.0.0.1:${port}/notify/`;
  const messages = (subscription: MockSubscription) =>
    model.getNotifications({ clientHash: subscription.clientHash }).messages;
  return {
    subscribe: (applicationServerKey) =>
      model.subscribe({ userVisibleOnly: 'true', applicationServerKey }),
    messages,
    async waitForMessages(subscription, count) {
      for (let tries = 0; tries < 100 && messages(subscription).length < count; tries += 1) {
        await new Promise((wake) => setTimeout(wake, 20));
      }
      return messages(subscription);
    },
    expire: (subscription) => model.expireSubscription(subscription.clientHash),
    requests,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
