import type { PushMessage, PushMessageData } from './types';

/**
 * Keeps the text values of a message's data. The messaging service may hand over nested objects for
 * some senders; routing reads text only, so those never reach it.
 */
export function readPushMessage(message: { data?: Record<string, unknown> } | null | undefined): PushMessage {
  const source = message?.data;
  if (!source || typeof source !== 'object') return {};
  const data: PushMessageData = {};
  for (const [key, value] of Object.entries(source)) {
    if (typeof value === 'string') data[key] = value;
  }
  return { data };
}
