/*
 * Turns an untyped payload into a PushMessage with text-only data. A field of the wrong type is
 * left out, and only a raw value that is not a plain record gives null.
 */
import type { PushMessage } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Nested values become JSON: { a: 1 } gives '{"a":1}', while 5 gives '5'.
 */
const text = (value: unknown) =>
  typeof value === 'string'
    ? value
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

/** Reads a message as the push service or the web relay gives it; null when it is not one. */
export function toPushMessage(raw: unknown, fallbackId?: string): PushMessage | null {
  if (!isRecord(raw)) return null;
  const data: Record<string, string> = {};
  if (isRecord(raw.data)) {
    for (const [key, value] of Object.entries(raw.data)) {
      // Skipped, or they would arrive as the texts 'null' and 'undefined'.
      if (value !== null && value !== undefined) data[key] = text(value);
    }
  }
  const message: PushMessage = { data };
  // An empty messageId counts as absent.
  const id = typeof raw.messageId === 'string' && raw.messageId ? raw.messageId : fallbackId;
  if (id) message.messageId = id;
  if (isRecord(raw.notification)) {
    const { title, body } = raw.notification;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}
