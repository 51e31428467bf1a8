/*
 * Plays the runtime's side of the bridge in memory: onMessage files handlers by channel, send
 * calls them synchronously, and invoke answers from a given table. Each fake has its own handlers,
 * so code that subscribed to an earlier one hears nothing sent through a later one.
 */
import { vi } from 'vitest';
import type { Bridge, MessageChannel, MessageChannels, RequestChannel } from '../../shared/channels';

type Handler = (payload: unknown) => void;

/** A stand-in for the runtime's side of the bridge: records requests, lets a test send messages. */
export function createFakeBridge(answers: Partial<Record<RequestChannel, unknown>> = {}) {
  const handlers = new Map<MessageChannel, Set<Handler>>();
  // A channel without an entry in answers resolves to undefined; it does not reject.
  const invoke = vi.fn(async (channel: RequestChannel) => answers[channel]);
  const bridge = {
    onMessage: (channel: MessageChannel, handler: Handler) => {
      if (!handlers.has(channel)) handlers.set(channel, new Set());
      handlers.get(channel)!.add(handler);
      return () => handlers.get(channel)!.delete(handler);
    },
    invoke,
  } as unknown as Bridge;
  // A message sent while its channel has no handler is lost, not kept for later.
  const send = <C extends MessageChannel>(channel: C, payload: MessageChannels[C]) =>
    handlers.get(channel)?.forEach((handler) => handler(payload));
  return { bridge, invoke, send };
}

export type FakeBridge = ReturnType<typeof createFakeBridge>;

export function installFakeBridge(answers?: Partial<Record<RequestChannel, unknown>>): FakeBridge {
  const fake = createFakeBridge(answers);
  window.bridge = fake.bridge;
  return fake;
}
