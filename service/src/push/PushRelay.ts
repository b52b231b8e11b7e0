import { randomUUID } from 'node:crypto';

export interface PushMessage {
  messageId: string;
  sentTime: number;
  /** The notification data; push data values are texts. */
  data: Record<string, string>;
  notification?: { title: string; body: string };
}

type Sink = (message: PushMessage) => void;

/** Messages for a device that is not listening wait this long, as a push service keeps them. */
export const QUEUE_TTL_MS = 10 * 60 * 1000;
const QUEUE_LIMIT = 20;

export const PUSH_TOKEN_PATTERN = /^[A-Za-z0-9_.:-]{1,256}$/;

/** Stand-in of the push messaging service for the web build: device token → open streams. */
export class PushRelay {
  private readonly sinks = new Map<string, Set<Sink>>();
  private readonly queues = new Map<string, PushMessage[]>();

  constructor(private readonly now: () => number) {}

  /** Starts delivery to `sink`, first of what waited; the result stops it. */
  subscribe(token: string, sink: Sink): () => void {
    const sinks = this.sinks.get(token) ?? new Set<Sink>();
    sinks.add(sink);
    this.sinks.set(token, sinks);
    const waiting = (this.queues.get(token) ?? []).filter(
      (message) => message.sentTime + QUEUE_TTL_MS > this.now(),
    );
    this.queues.delete(token);
    for (const message of waiting) sink(message);
    return () => {
      sinks.delete(sink);
      if (sinks.size === 0) this.sinks.delete(token);
    };
  }

  send(
    token: string,
    content: Pick<PushMessage, 'data' | 'notification'>,
  ): { delivered: boolean; message: PushMessage } {
    return this.deliver(token, this.compose(content));
  }

  /** A new message of `content`; the same one may go by other ways too (Web Push). */
  compose(content: Pick<PushMessage, 'data' | 'notification'>): PushMessage {
    return { messageId: randomUUID(), sentTime: this.now(), ...content };
  }

  deliver(token: string, message: PushMessage): { delivered: boolean; message: PushMessage } {
    const sinks = this.sinks.get(token);
    if (sinks !== undefined && sinks.size > 0) {
      for (const sink of sinks) sink(message);
      return { delivered: true, message };
    }
    const queue = (this.queues.get(token) ?? []).concat(message).slice(-QUEUE_LIMIT);
    this.queues.set(token, queue);
    return { delivered: false, message };
  }
}
