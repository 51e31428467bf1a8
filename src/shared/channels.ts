// The bridge's twelve channels, written once; both sides are typed from this record.
import type { ErrorReport, LocalRegisterArgs, StoreSnapshot, ToastMessage } from './types';

/** Page to background: argument and answer of each request. */
export interface RequestChannels {
  getDataStore: { arg: undefined; answer: StoreSnapshot };
  openLink: { arg: string; answer: undefined };
  hideApp: { arg: undefined; answer: undefined };
  allowResize: { arg: undefined; answer: undefined };
  dumpDiagnostics: { arg: undefined; answer: undefined };
  quitApp: { arg: undefined; answer: undefined };
  runSync: { arg: undefined; answer: undefined };
  localRegister: { arg: LocalRegisterArgs; answer: undefined };
}

/** Background to page: payload of each one-way message. */
export interface MessageChannels {
  appReady: true;
  dataStoreUpdate: StoreSnapshot;
  toast: ToastMessage;
  addError: ErrorReport;
}

export type RequestChannel = keyof RequestChannels;
export type MessageChannel = keyof MessageChannels;

/**
 * A channel added to RequestChannels has to be added here by hand: `satisfies` rejects a name that
 * is not a key, but does not notice a key left out, and isRequestChannel would then answer false
 * for it.
 */
export const REQUEST_CHANNELS = [
  'getDataStore',
  'openLink',
  'hideApp',
  'allowResize',
  'dumpDiagnostics',
  'quitApp',
  'runSync',
  'localRegister',
] as const satisfies readonly RequestChannel[];

/**
 * Needs the same care as REQUEST_CHANNELS when MessageChannels grows.
 */
export const MESSAGE_CHANNELS = [
  'appReady',
  'dataStoreUpdate',
  'toast',
  'addError',
] as const satisfies readonly MessageChannel[];

export function isRequestChannel(channel: unknown): channel is RequestChannel {
  // The cast widens the tuple's element type, because `includes` on a tuple of literals would not
  // accept an arbitrary string.
  return typeof channel === 'string' && (REQUEST_CHANNELS as readonly string[]).includes(channel);
}

export function isMessageChannel(channel: unknown): channel is MessageChannel {
  return typeof channel === 'string' && (MESSAGE_CHANNELS as readonly string[]).includes(channel);
}

/** The one object the page is given. */
export interface Bridge {
  onMessage<C extends MessageChannel>(channel: C, handler: (payload: MessageChannels[C]) => void): () => void;
  /**
   * The rest parameter makes the argument depend on the channel: `invoke('hideApp')` takes nothing
   * more, while `invoke('openLink', url)` does not compile without its string.
   */
  invoke<C extends RequestChannel>(
    channel: C,
    ...arg: RequestChannels[C]['arg'] extends undefined ? [] : [RequestChannels[C]['arg']]
  ): Promise<RequestChannels[C]['answer']>;
}
