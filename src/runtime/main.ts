// Program load and the start function. The environment flags come first: importing the config loads .env.
import { PLATFORM } from './config';
import { OlvexAgent, setAppInstance } from './agent/OlvexAgent';
import { credentialServiceName, KeyringCredentialStore } from './helpers/CredentialStore';
import { DataStoreHelper } from './helpers/DataStoreHelper';
import { HttpHelper } from './helpers/HttpHelper';
import { Logger } from './helpers/Logger';
import { ApiService } from './services/ApiService';
import { DeepLinkService } from './services/DeepLinkService';
import { SchedulerService } from './services/SchedulerService';
import { SystemQueryFactory } from './services/system-query/SystemQueryFactory';
import { setShell, type DesktopShell } from './shell';

// Imported lazily so that plain Node never loads the desktop shell's module.
async function createShell(): Promise<DesktopShell> {
  if (process.versions.electron) {
    const { createElectronShell } = await import('./shell/electron/ElectronShell');
    return createElectronShell();
  }
  const { createNodeShell } = await import('./shell/node/NodeShell');
  return createNodeShell();
}

async function start(): Promise<void> {
  const logger = new Logger('main');
  try {
    const agent = new OlvexAgent(
      new DeepLinkService(),
      new ApiService(),
      SchedulerService.instance,
      SystemQueryFactory.getService(),
    );
    setAppInstance(await agent.init());
  } catch (error) {
    logger.error(error);
  }
}

async function load(): Promise<void> {
  const shell = await createShell();
  setShell(shell);
  Logger.configure({ isPackaged: shell.isPackaged });

  // A second instance leaves before the store exists: writing its own stale copy would undo the first's state.
  // The Node adapter holds its lock on every platform, so a refused one leaves on macOS too.
  const takesLock = PLATFORM.WINDOWS || PLATFORM.LINUX || shell.adapterName === 'node';
  if (takesLock && !shell.requestSingleInstanceLock()) {
    shell.quit();
    return;
  }

  const folder = shell.getPath('userData');
  // Only the Node adapter takes its folder from the setting.
  const isFolderSet = shell.adapterName === 'node' && Boolean(process.env.OLVEX_USER_DATA_DIR);
  DataStoreHelper.instance = new DataStoreHelper({
    folder,
    credentialStore: new KeyringCredentialStore(credentialServiceName(undefined, isFolderSet ? folder : undefined)),
  });
  SchedulerService.instance = new SchedulerService();
  HttpHelper.init();

  if (PLATFORM.WINDOWS) shell.disableHardwareAcceleration();
  // Registered ahead of the agent's own handler: on macOS quitting exits at once.
  if (PLATFORM.MACOS) shell.prependAppEvent('before-quit', () => shell.exit(0));

  await start();
}

load().catch((error: unknown) => {
  new Logger('main').error(error);
  process.exitCode = 1;
});
