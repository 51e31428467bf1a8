// STUB: signatures only; the bridge is being built.
import type { MessageChannel, MessageChannels } from '../../shared/channels';
import type { ShellWindow } from '../shell';

export type HandleSync = (manualRun?: boolean) => Promise<void>;
export type LocalRegister = (token: string, region: string) => Promise<void>;

export class MainBridge {
  static instance: MainBridge | undefined;

  static getInstance(_window: ShellWindow, _handleSync: HandleSync, _localRegister: LocalRegister): MainBridge {
    throw new Error('not built');
  }
  sendMessage<C extends MessageChannel>(_channel: C, _payload: MessageChannels[C]): void {}
}
