// Runs beside the page in its sandbox: the page's one way to the background process.
import { contextBridge, ipcRenderer, type IpcRendererEvent } from 'electron';
import { isMessageChannel, isRequestChannel, type Bridge, type MessageChannels } from '../../../shared/channels';

type Renderer = Pick<typeof ipcRenderer, 'on' | 'removeListener' | 'invoke'>;

export function createBridge(renderer: Renderer): Bridge {
  return {
    onMessage(channel, handler) {
      if (!isMessageChannel(channel)) throw new Error(`Unknown message channel "${String(channel)}".`);
      // A wrapper of our own per subscription, so that ending one leaves the others on the channel.
      const listener = (_event: IpcRendererEvent, payload: MessageChannels[typeof channel]) => handler(payload);
      renderer.on(channel, listener);
      return () => {
        renderer.removeListener(channel, listener);
      };
    },
    invoke(channel, ...arg) {
      if (!isRequestChannel(channel)) return Promise.reject(new Error(`Unknown request channel "${String(channel)}".`));
      return renderer.invoke(channel, arg[0]);
    },
  };
}

contextBridge.exposeInMainWorld('bridge', createBridge(ipcRenderer));
