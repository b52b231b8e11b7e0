// The parts of the web-push-testing package the service's tests use; it ships no types.
declare module 'web-push-testing/src/PushApiModel' {
  export interface MockSubscription {
    endpoint: string;
    keys: { p256dh: string; auth: string };
    clientHash: string;
  }

  export class PushApiModel {
    notifyUrl: string;
    subscribe(options: {
      userVisibleOnly?: 'true' | 'false';
      applicationServerKey?: string;
    }): Promise<MockSubscription>;
    expireSubscription(clientHash: string): void;
    /** The payloads received for the subscription, decrypted. */
    getNotifications(body: { clientHash: string }): { messages: string[] };
  }
}

declare module 'web-push-testing/src/server' {
  import type { RequestListener } from 'node:http';
  import type { PushApiModel } from 'web-push-testing/src/PushApiModel';

  export default class WebPushTestingServer {
    constructor(model: PushApiModel, port: number);
    _app: RequestListener;
    setRequestHandlers(): void;
  }
}
