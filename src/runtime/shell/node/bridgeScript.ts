// Runs in the browser beside the page and gives it `window.bridge`, the same two functions the shell's preload
// gives, carried over the page server's bridge socket.
import { announceBridgeState } from '../../../shared/bridgeState';
import { type Bridge, type MessageChannel, isRequestChannel } from '../../../shared/channels';
import {
  BRIDGE_PATH,
  BRIDGE_PROTOCOL,
  type InvokeFrame,
  SECRET_META_NAME,
  SECRET_STORAGE_KEY,
  type ServerFrame,
  TOKEN_PATTERN,
} from './bridgeProtocol';

type Subscription = { handler: (payload: unknown) => void };
type Pending = { resolve: (answer: unknown) => void; reject: (error: Error) => void; isSent: boolean };

/** The secret comes once, in the page served for a launch token; the tab keeps it for a reload. */
function takeSecret(): string | undefined {
  const meta = document.querySelector(`meta[name="${SECRET_META_NAME}"]`);
  const given = meta?.getAttribute('content') ?? undefined;
  meta?.remove();
  try {
    if (given) sessionStorage.setItem(SECRET_STORAGE_KEY, given);
    else return sessionStorage.getItem(SECRET_STORAGE_KEY) ?? undefined;
  } catch {
    // Without storage the page still works until it is reloaded.
  }
  return given;
}

const secret = takeSecret();
// The launch token is spent; the address the page goes on with (the one monitoring records) carries no query.
if (location.search) history.replaceState(history.state, '', location.pathname + location.hash);
const address = `ws://${location.host}${BRIDGE_PATH}`;
const protocols = secret && TOKEN_PATTERN.test(secret) ? [BRIDGE_PROTOCOL, secret] : [BRIDGE_PROTOCOL];

const subscriptions = new Map<string, Set<Subscription>>();
const pending = new Map<number, Pending>();
const queue: InvokeFrame[] = [];
let socket: WebSocket | undefined;
let lastId = 0;
let retryDelay = 250;

function receive(frame: ServerFrame): void {
  if (frame.type === 'message') {
    for (const subscription of [...(subscriptions.get(frame.channel) ?? [])]) subscription.handler(frame.payload);
    return;
  }
  const request = pending.get(frame.id);
  if (!request) return;
  pending.delete(frame.id);
  if (frame.type === 'answer') request.resolve(frame.answer);
  else request.reject(new Error(frame.message));
}

function connect(): void {
  const current = new WebSocket(address, protocols);
  socket = current;
  current.onopen = () => {
    retryDelay = 250;
    announceBridgeState('open');
    for (const frame of queue.splice(0)) transmit(current, frame);
  };
  current.onmessage = (event) => {
    let frame: ServerFrame;
    try {
      frame = JSON.parse(String(event.data)) as ServerFrame;
    } catch {
      return;
    }
    receive(frame);
  };
  current.onclose = () => {
    if (socket !== current) return;
    socket = undefined;
    // The page tells a stopped agent from a brief drop by how long this lasts; failed retries change nothing.
    announceBridgeState('closed');
    // Answers to requests already sent cannot arrive over a new connection.
    for (const [id, request] of pending) {
      if (!request.isSent) continue;
      pending.delete(id);
      request.reject(new Error('The connection to the agent was lost.'));
    }
    setTimeout(connect, retryDelay);
    retryDelay = Math.min(retryDelay * 2, 5000);
  };
}

function transmit(target: WebSocket, frame: InvokeFrame): void {
  target.send(JSON.stringify(frame));
  const request = pending.get(frame.id);
  if (request) request.isSent = true;
}

function send(frame: InvokeFrame): void {
  if (socket?.readyState === WebSocket.OPEN) transmit(socket, frame);
  else queue.push(frame);
}

const bridge: Bridge = {
  onMessage(channel, handler) {
    const subscription: Subscription = { handler: handler as (payload: unknown) => void };
    const channelSubscriptions = subscriptions.get(channel) ?? new Set<Subscription>();
    subscriptions.set(channel as MessageChannel, channelSubscriptions);
    channelSubscriptions.add(subscription);
    return () => {
      channelSubscriptions.delete(subscription);
    };
  },
  invoke(channel, ...arg) {
    if (!isRequestChannel(channel)) return Promise.reject(new Error(`Unknown channel "${String(channel)}".`));
    lastId += 1;
    const id = lastId;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve: resolve as (answer: unknown) => void, reject, isSent: false });
      send({ type: 'invoke', id, channel, arg: arg[0] });
    });
  },
};

Object.defineProperty(window, 'bridge', { value: Object.freeze(bridge), enumerable: true });
// The agent re-sends appReady as soon as a page connects; connecting only once the page's own scripts have run
// (they subscribe at load) keeps that message from arriving before anyone listens.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', connect, { once: true });
else connect();
