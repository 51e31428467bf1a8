// The background side of the page's bridge: the eight requests it answers and the one-way messages it sends.
import type { MessageChannel, MessageChannels } from '../../shared/channels';
import { isRequestChannel } from '../../shared/channels';
import type { LocalRegisterArgs } from '../../shared/types';
import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { setErrorReportSink } from '../helpers/errorReportSink';
import { Logger } from '../helpers/Logger';
import { loggableText, maskOneTimeTokens } from '../helpers/redaction';
import { SchedulerService } from '../services/SchedulerService';
import { getShell, type BridgeRequest, type ShellWindow } from '../shell';

export type HandleSync = (manualRun?: boolean) => Promise<void>;
export type LocalRegister = (token: string, region: string) => Promise<void>;

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:']);

function isLocalRegisterArgs(arg: unknown): arg is LocalRegisterArgs {
  if (typeof arg !== 'object' || arg === null) return false;
  const { token, region } = arg as Record<string, unknown>;
  return typeof token === 'string' && token.length > 0 && typeof region === 'string';
}

/**
 * The address as it is opened: parsed and written out anew, so that the opener gets exactly what was checked
 * (no leading blank, line break or backslash that it might read otherwise). Only web addresses leave for the
 * browser; anything else could start a program on the machine and gives nothing.
 */
export function openableLink(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    return OPENABLE_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

export class MainBridge {
  private static current: MainBridge | undefined;

  /** The one bridge; from the moment it is set, the logger's error reports reach the page through it. */
  static get instance(): MainBridge | undefined {
    return MainBridge.current;
  }

  static set instance(bridge: MainBridge | undefined) {
    MainBridge.current = bridge;
    setErrorReportSink(
      bridge && {
        debugInfo: () => DataStoreHelper.instance?.get('debugInfo'),
        send: (report) => bridge.sendMessage('addError', report),
      },
    );
  }

  readonly logger = new Logger('MainBridge');

  private constructor(
    readonly sender: ShellWindow,
    readonly handleSync: HandleSync,
    readonly localRegister: LocalRegister,
  ) {}

  /** The first call makes the one bridge and its request handler; later calls return it unchanged. */
  static getInstance(window: ShellWindow, handleSync: HandleSync, localRegister: LocalRegister): MainBridge {
    if (!MainBridge.instance) {
      const bridge = new MainBridge(window, handleSync, localRegister);
      MainBridge.instance = bridge;
      getShell().handleBridgeRequests((request) => bridge.handleRequest(request));
    }
    return MainBridge.instance;
  }

  get dataStore(): DataStoreHelper {
    return DataStoreHelper.instance;
  }

  sendMessage<C extends MessageChannel>(channel: C, payload: MessageChannels[C]): void {
    this.sender.send(channel, payload);
  }

  /** Rejects (and so the page's invoke) for a stranger, an unknown channel or a malformed argument. */
  async handleRequest({ channel, arg, senderIsPage }: BridgeRequest): Promise<unknown> {
    if (!senderIsPage) return this.refuse(`Refused request "${String(channel)}" from a sender that is not the tray window page.`);
    if (!isRequestChannel(channel)) return this.refuse(`Refused request on unknown channel "${String(channel)}".`);
    const shell = getShell();
    switch (channel) {
      case 'getDataStore':
        return this.dataStore.dataForPage;
      case 'openLink':
        this.openLink(arg);
        return undefined;
      case 'hideApp':
        this.sender.hide();
        shell.hideDock();
        return undefined;
      case 'allowResize':
        this.sender.setResizable(true);
        return undefined;
      case 'dumpDiagnostics':
        this.dumpDiagnostics();
        return undefined;
      case 'quitApp':
        shell.quit();
        return undefined;
      case 'runSync':
        this.handleSync(true).catch((error: unknown) => this.logger.error(error, 'Sync failed'));
        return undefined;
      case 'localRegister':
        if (!isLocalRegisterArgs(arg)) {
          return this.refuse('Refused request "localRegister": its argument needs a non-empty text "token" and a text "region".');
        }
        this.localRegister(arg.token, arg.region).catch((error: unknown) => this.logger.error(error, 'Registration failed'));
        return undefined;
    }
  }

  /** Not awaited: a browser that fails to open does not concern the page. */
  private openLink(address: unknown): void {
    const link = openableLink(address);
    if (link === undefined) {
      // Described without converting it: a foreign value's own toString may throw.
      const shown = typeof address === 'string' ? `"${loggableText(address)}"` : `of type ${address === null ? 'null' : typeof address}`;
      this.logger.warn(`Refused to open link ${shown}: only http and https addresses are opened.`);
      return;
    }
    getShell()
      .openExternal(link)
      .catch((error: unknown) => this.logger.error(error, 'Failed to open link'));
  }

  dumpDiagnostics(): void {
    try {
      this.logger.info('Dumping diagnostic information...');
      const facts = getShell().systemFacts();
      const snapshot = this.dataStore.dataForPage;
      this.logger.info({
        execPath: facts.execPath,
        features: facts.features,
        runtimeVer: facts.runtimeVer,
        winSize: this.sender.getSize(),
        contentSize: this.sender.getContentSize(),
        debugInfo: snapshot.debugInfo,
        appVersion: snapshot.appVersion,
        lastCheckedAt: snapshot.lastCheckedAt,
        syncState: snapshot.syncState,
        region: snapshot.region,
        complianceData: snapshot.complianceData?.data,
        platform: facts.platform,
        platformVersion: facts.platformVersion,
        processPriority: facts.processPriority,
        uptime: facts.uptime,
        jobs: SchedulerService.instance.getScheduledJobsInfo(),
        runtimeConfig: {
          // A registration link on the command line carries its one-time token.
          runtimeArgs: facts.runtimeArgs.map(maskOneTimeTokens),
          argv: facts.argv.map(maskOneTimeTokens),
          config: process.config,
        },
      });
    } catch (error) {
      this.logger.error(error, 'Error dumping diagnostics');
    }
  }

  private refuse(reason: string): never {
    this.logger.warn(reason);
    throw new Error(reason);
  }
}
