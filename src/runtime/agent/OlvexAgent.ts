// The agent object: start-up and lifecycle, and the flows (sync gate, sync, registration, error mapping).
import dns from 'node:dns';
import { getShell, type TrayPopup } from '../shell';
import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { Logger } from '../helpers/Logger';
import { AutoUpdateHelper } from '../helpers/AutoUpdateHelper';
import { AutoLauncherHelper } from '../helpers/AutoLauncherHelper';
import { IntlHelper } from '../helpers/IntlHelper';
import { TARGET_ENV } from '../config';
import { ProtocolSchema } from '../enums/ProtocolSchema';
import { Region } from '../../shared/enums';
import { MainWindow } from './MainWindow';
import type { ApiService } from '../services/ApiService';
import type { DeepLinkService } from '../services/DeepLinkService';
import type { SchedulerService } from '../services/SchedulerService';
import type { SystemQueryService } from '../services/system-query/SystemQueryService';
import { MainBridge } from './MainBridge';
import { config } from '../../shared/config';
import { MessageType, SyncState } from '../../shared/enums';
import type { ToastMessage } from '../../shared/types';
import { ErrorCode } from '../enums/ErrorCode';
import { HttpStatus } from '../enums/HttpStatus';
import { currentLocalTime, hoursSinceDate, localDateTimeText, minutesSinceDate } from '../helpers/dates';
import { httpFailureOf } from '../helpers/HttpRequestError';
import { isRecord } from '../../shared/shapes';

/** The agent once `init` has finished without failure. */
export let appInstance: OlvexAgent | undefined;

/**
 * Importers cannot assign to an imported binding, so they change `appInstance` through this
 * function and see the new value through the live export.
 */
export function setAppInstance(agent: OlvexAgent | undefined): void {
  appInstance = agent;
}

const UPDATE_JOB_ID = 'check-for-updates';
const SYNC_JOB_ID = 'sync';

/**
 * Takes off one slash at most: "a/" gives "a", "a//" gives "a/", and undefined stays undefined.
 */
function dropTrailingSlash(text: string | undefined): string | undefined {
  return text?.endsWith('/') ? text.slice(0, -1) : text;
}

export class OlvexAgent {
  readonly logger = new Logger('OlvexAgent');
  readonly dataStore = DataStoreHelper.instance;
  trayPopup?: TrayPopup;
  bridge?: MainBridge;
  autoUpdate?: AutoUpdateHelper;

  constructor(
    readonly deepLinkService: DeepLinkService,
    readonly apiService: ApiService,
    readonly scheduler: SchedulerService,
    readonly systemQueryService: SystemQueryService,
  ) {}

  // ---- start-up and lifecycle ----

  /** Pending start of the jobs after a resume; a suspend before it fires cancels it. */
  private resumeTimer?: NodeJS.Timeout;

  /**
   * Resolves to the agent, or to undefined once a failure has been logged, so a caller has to test
   * the result. A throw outside the inner try skips the steps that remain, and those already done
   * are not undone.
   */
  async init(): Promise<OlvexAgent | undefined> {
    try {
      const shell = getShell();
      await shell.whenReady();
      // From here on, `dns.lookup` lists IPv4 addresses ahead of IPv6 ones, so this comes before
      // the agent makes its own requests.
      dns.setDefaultResultOrder('ipv4first');

      this.installDevTools();
      await IntlHelper.init();
      try {
        // Has its own try because automatic start is optional: a failure is logged and start-up
        // goes on.
        await AutoLauncherHelper.enable();
      } catch (error) {
        this.logger.warn('Could not modify automatic startup settings.', error instanceof Error ? error.message : error);
      }
      this.resolveRunningSyncState();

      // No listener exists yet: the page hears nothing of these writes.
      const isRegistered = Boolean(this.dataStore.get('accessToken'));
      // A stored region of "/" turns into empty text here and then counts as missing in the test
      // below.
      this.dataStore.set('region', dropTrailingSlash(this.dataStore.get('region')));
      if (isRegistered && !this.dataStore.get('region')) {
        this.dataStore.set('region', Region.NA);
        // Without this, the captured link would be replayed further down and could replace the
        // region just set.
        this.dataStore.remove('capturedProtocol');
      }

      this.trayPopup = await MainWindow.init({ isRegistered });
      if (!this.trayPopup?.window) throw new Error('Missing window object on app initialization.');
      const trayPopup = this.trayPopup;
      // Both handlers are arrow-function fields, so they keep their `this` when handed over bare;
      // ordinary methods would lose it.
      this.bridge = MainBridge.getInstance(trayPopup.window, this.handleSync, this.localRegister);
      const bridge = this.bridge;
      this.dataStore.onChange((snapshot) => {
        // Any store change may have added or removed the access token, which decides the window's
        // height.
        this.updateAppDimensions();
        bridge.sendMessage('dataStoreUpdate', snapshot);
      });
      const register = this.handleAuth();
      this.deepLinkService.on(ProtocolSchema.AUTH_OLVEX_AGENT, register);

      // This write sends the page its first snapshot, ahead of appReady.
      const version = shell.getVersion();
      this.dataStore.set('appVersion', version);
      bridge.sendMessage('appReady', true);

      const captured = this.dataStore.get('capturedProtocol');
      if (captured?.protocolSchema === ProtocolSchema.AUTH_OLVEX_AGENT) {
        // Removed before it is handled, so that a link whose registration fails is not replayed by
        // a later start.
        this.dataStore.remove('capturedProtocol');
        // The handler deals with its own failures, so a bad link shows a message and start-up
        // continues.
        await register(captured.args);
      }
      this.logger.info(`Olvex Agent v${version} started.`);

      const debugInfo = await this.systemQueryService.getDebugInfo();
      this.dataStore.set('debugInfo', debugInfo);
      this.logger.info('Debug info:', debugInfo);

      // Tests the value read at the start, so an agent that has just registered through the
      // captured link gets its window shown here too.
      if (!isRegistered) await trayPopup.showWindow();
      this.hookLifecycleEvents();

      const autoUpdate = new AutoUpdateHelper(trayPopup, bridge);
      this.autoUpdate = autoUpdate;
      // The first runs of both jobs are put off by their configured delays, and `init` resolves
      // without waiting for either.
      setTimeout(() => {
        this.scheduler.scheduleAndRunJob({
          hours: config.hoursUpdateCheck,
          id: UPDATE_JOB_ID,
          action: () => autoUpdate.checkForUpdates(),
        });
      }, config.secondsDelayUpdateCheckOnStart * 1000);
      setTimeout(() => {
        // Called without an argument, so the run counts as scheduled and has to pass
        // `shouldRunSync`.
        this.scheduler.scheduleAndRunJob({ hours: config.hoursSyncCheck, id: SYNC_JOB_ID, action: () => this.handleSync() });
      }, config.secondsDelaySyncOnStart * 1000);
      return this;
    } catch (error) {
      this.logger.error(error);
      return undefined;
    }
  }

  /** A sync that a killed process left RUNNING would refuse every scheduled sync. */
  resolveRunningSyncState(): void {
    // Other states are kept. UNKNOWN gets past the first test of `shouldRunSync`, where RUNNING
    // would be refused.
    if (this.dataStore.get('syncState') !== SyncState.RUNNING) return;
    this.logger.warn('Reset sync to unknown.');
    this.dataStore.set('syncState', SyncState.UNKNOWN);
  }

  installDevTools(): void {
    if (TARGET_ENV.PROD) return;
    // Not awaited: start-up goes on while the tools install, and a failure ends in the log.
    getShell()
      .installDevTools()
      .then((name) => this.logger.info('Added Extension: ', name))
      .catch((error: unknown) => this.logger.error(error));
  }

  updateAppDimensions(): void {
    const { registered, unregistered } = config.ui.appHeight;
    const height = this.dataStore.get('accessToken') ? registered : unregistered;
    const window = this.trayPopup?.window;
    // `getSize` gives width and height in that order, so index 1 is the height. The comparison
    // spares the window a resize on store changes that leave the height alone.
    if (window && window.getSize()[1] !== height) window.setHeight(height);
  }

  private hookLifecycleEvents(): void {
    const shell = getShell();
    const stopJobs = (): void => {
      clearTimeout(this.resumeTimer);
      this.scheduler.stopAllJobs();
    };
    shell.onAppEvent('before-quit', stopJobs);
    shell.onPowerEvent('suspend', stopJobs);
    shell.onPowerEvent('resume', () => {
      // A sync caught midway by the suspend may have left RUNNING behind, which would block the
      // jobs about to start.
      this.resolveRunningSyncState();
      // Two resumes in a row leave one timer: the earlier one is dropped and the wait begins
      // afresh.
      clearTimeout(this.resumeTimer);
      // `startAllJobs` starts both jobs together, so the longer delay serves for both: 30 and 60
      // seconds would give 60.
      const seconds = Math.max(config.secondsDelaySyncOnStart, config.secondsDelayUpdateCheckOnStart);
      this.resumeTimer = setTimeout(() => this.scheduler.startAllJobs(), seconds * 1000);
    });
  }

  // ---- sync, registration, error mapping ----

  /** The gate of a scheduled sync; each refusal logs why. */
  get shouldRunSync(): boolean {
    if (this.dataStore.get('syncState') === SyncState.RUNNING) {
      this.logger.info('Sync aborted due to sync already in progress.');
      return false;
    }
    const attemptedAt = this.dataStore.get('lastSyncAttemptedAt');
    // With a minimum of 10 minutes, for example, an attempt 4 minutes ago refuses the sync, while
    // 10, -5 or undefined moves on to the next test.
    const minutesSinceAttempt = minutesSinceDate(attemptedAt);
    // An attempt in the future means the clock went back; it would refuse every scheduled sync until then.
    if (
      attemptedAt &&
      minutesSinceAttempt !== undefined &&
      minutesSinceAttempt >= 0 &&
      minutesSinceAttempt < config.minMinutesBetweenSyncs
    ) {
      this.logger.info(`Sync aborted. Last attempted at ${localDateTimeText(attemptedAt)}.`);
      return false;
    }
    const checkedAt = this.dataStore.get('lastCheckedAt');
    // With no earlier check recorded there is no age to measure, so the sync may run.
    if (!checkedAt) return true;
    const hoursSinceCheck = hoursSinceDate(checkedAt);
    // An undefined age does not refuse the sync; a number below the minimum does.
    if (hoursSinceCheck !== undefined && hoursSinceCheck < config.minHoursSinceLastSync) {
      this.logger.info(`Sync aborted. Last success at ${localDateTimeText(checkedAt)}.`);
      return false;
    }
    return true;
  }

  /** One sync; resolves when it is over, never fails. */
  handleSync = async (manualRun: unknown = false): Promise<void> => {
    // Only a literal true is the user's; whatever else a caller hands over is uploaded as false, never as is.
    const isManualRun = manualRun === true;
    try {
      // A manual run never reads the gate, so neither a running sync nor the waiting times hold it
      // back.
      if (!isManualRun && !this.shouldRunSync) return;
      // Leaves before anything is written, so an unregistered agent keeps its sync state and
      // attempt time unchanged.
      if (!this.dataStore.get('accessToken')) return;
      if (!this.dataStore.isInitDataReady) {
        this.logger.info('Fetching initialization data.');
        // Comes before the attempt is recorded: if this fails, the state becomes ERROR but the
        // attempt time stays, so the minimum interval does not delay the next scheduled sync on
        // its account.
        await this.apiService.initialData();
        this.logger.info('Initialization data successfully fetched.');
      }
      // Recorded before the work rather than after it, so a query or upload that fails also counts
      // towards the minimum interval.
      this.dataStore.set('lastSyncAttemptedAt', currentLocalTime());
      this.dataStore.set('syncState', SyncState.RUNNING);
      this.logger.info('System query started.');
      const systemInfo = await this.systemQueryService.getSystemInfo();
      // `manualRun` follows the spread, so it wins over a field of the same name in the system
      // information.
      const upload = { ...systemInfo, manualRun: isManualRun };
      this.logger.info('System query successfully completed.');
      this.logger.info('Sending query results.');
      await this.apiService.sync(upload);
      this.logger.info('Query results successfully sent.');
      this.dataStore.set('syncState', SyncState.SUCCESS);
    } catch (error) {
      // Written before `handleApiError`, which may wipe the store; the other way round, ERROR
      // would land in a store just cleared.
      this.dataStore.set('syncState', SyncState.ERROR);
      await this.handleApiError(error, SYNC_FAILED_MESSAGE);
    }
  };

  /** The registration handler; resolves when the registration is over, never fails. */
  handleAuth(): (args: { token?: string; region?: string }) => Promise<void> {
    return async (args) => {
      // Region and token are remembered so that the catch can tell how far the registration got
      // and undo the region.
      const previousRegion = this.dataStore.get('region');
      const previousToken = this.dataStore.get('accessToken');
      try {
        // A kept link of an older build may hold no arguments at all: that is a link without a token.
        const { token, region } = isRecord(args) ? args : {};
        // Both checks come before the first write, so a link lacking either value has not touched
        // the region.
        if (token === undefined || token === null) throw new Error('Missing token while handling authentication.');
        if (region === undefined || region === null) throw new Error('Missing region while handling authentication.');
        // Stored before the login because the region decides which host is used; the catch puts
        // the old one back if no new token arrives.
        this.dataStore.set('region', region);
        await this.apiService.loginWithMagicLink(token);
        const identifiers = await this.systemQueryService.getAgentDeviceIdentifiers();
        await this.apiService.register(identifiers);
        await this.trayPopup?.showWindow();
        this.logger.info(`Olvex Agent successfully registered for the email: ${this.dataStore.get('user')?.email}`);
        MainBridge.instance?.sendMessage('toast', {
          type: MessageType.SUCCESS,
          message: { id: 'Olvex Agent successfully registered' },
        });
        // Runs in a later turn of the event loop, so the handler resolves without waiting for the
        // sync. With no argument, this sync passes through the gate like a scheduled one.
        setImmediate(() => void this.handleSync());
      } catch (error) {
        // A bad or replayed link must not repoint a working registration at another region's host.
        const accessToken = this.dataStore.get('accessToken');
        // A new token means the login worked, so a later failure, say in `register`, must keep the
        // new region. Example: with token A and region X stored, a link for region Y that fails at
        // login leaves A in place and X is restored; once token B is stored, Y stays.
        const isNewTokenStored = accessToken !== undefined && accessToken !== previousToken;
        if (!isNewTokenStored && this.dataStore.get('region') !== previousRegion) {
          // An agent that had no region gets the key removed instead of a stored undefined.
          if (previousRegion === undefined) this.dataStore.remove('region');
          else this.dataStore.set('region', previousRegion);
        }
        // Comes after the region is put back, because it may wipe the store and the old region
        // must not reappear in it.
        await this.handleApiError(error, LOGIN_FAILED_MESSAGE);
      }
    };
  }

  /**
   * Turns the bridge's two positional values into the argument object of the link handler, so both
   * ways of registering share one flow. The catch logs what escapes that handler's own error
   * handling.
   */
  localRegister = async (token: string, region: string): Promise<void> => {
    try {
      await this.handleAuth()({ token, region });
    } catch (error) {
      this.logger.error(error);
    }
  };

  /** Logs the failure and shows its one message; a row that means "no longer authorised" wipes the store. */
  async handleApiError(error: unknown, defaultMessage: string): Promise<void> {
    const body = httpFailureOf(error)?.body;
    // A body that is missing or not an object becomes an empty one. Both values stay unknown and
    // count only as numbers, so a code sent as text is ignored.
    const { statusCode, code } = (typeof body === 'object' && body !== null ? body : {}) as {
      statusCode?: unknown;
      code?: unknown;
    };
    const hasAccessToken = Boolean(this.dataStore.get('accessToken'));
    this.logger.error(error);

    // The code goes first, being more specific. A body with an unlisted code and an UNAUTHORIZED
    // status falls through to the status row; if neither matches, the toast is an ERROR with the
    // caller's default message.
    const row =
      (typeof code === 'number' ? errorRowForCode(code, hasAccessToken) : undefined) ??
      (typeof statusCode === 'number' ? errorRowForStatus(statusCode) : undefined);
    // Built anew for each failure, so the shared row constants are never altered.
    const toast: ToastMessage = { type: row?.type ?? MessageType.ERROR, message: { id: row?.message ?? defaultMessage } };
    if (row?.secondary) toast.secondaryMessage = { id: row.secondary };
    if (row?.hasCta) toast.navigationCta = { title: 'Take me to My Olvex', url: `${config.url.webApp}/employee/install-agent` };

    // A failure to wipe the store or show the window is logged, and the toast is still sent.
    try {
      if (row?.isUnauthorised) this.dataStore.clearData();
      await this.trayPopup?.showWindow();
    } catch (failure) {
      this.logger.error(failure);
    }
    // Sent last, after the attempt to show the window. Without a bridge instance the toast is
    // dropped.
    MainBridge.instance?.sendMessage('toast', toast);
  }
}

/**
 * These constants may stand below the class because its methods read them when called, after the
 * module has loaded.
 */
const SYNC_FAILED_MESSAGE =
  'Unable to update your system information at this moment. Please contact your system administrator.';
const LOGIN_FAILED_MESSAGE = 'Unable to login at this time. Please contact your system administrator.';
const REGISTER_STEPS =
  'Go to My Olvex, open the "Install the Olvex Agent" section and click the "Register Olvex Agent" button.';
const TRY_AGAIN_SOON = 'Please try again in a few minutes.';

/**
 * What one failure shows and does. `message` and `secondary` are sent as message ids, so rewording
 * one also changes its id.
 */
interface ErrorRow {
  type: MessageType;
  message: string;
  secondary?: string;
  /**
   * Adds the link to the install page to the toast.
   */
  hasCta?: boolean;
  /**
   * Makes `handleApiError` clear the whole store, token included; leaving it out keeps the
   * registration.
   */
  isUnauthorised?: boolean;
}

const NEED_TO_REGISTER: ErrorRow = {
  type: MessageType.INFO,
  message: 'You need to register the Olvex Agent.',
  secondary: REGISTER_STEPS,
  hasCta: true,
  isUnauthorised: true,
};

/**
 * Wipes the store like the registration rows but offers no link to the install page.
 */
const ACCOUNT_DISABLED: ErrorRow = {
  type: MessageType.ERROR,
  message: "Your company's account is disabled.",
  secondary: 'If you believe this is an error, please contact your system administrator.',
  isUnauthorised: true,
};

function errorRowForCode(code: number, hasAccessToken: boolean): ErrorRow | undefined {
  switch (code) {
    case ErrorCode.MAGIC_TOKEN_NOT_FOUND:
      // With a token in the store, a link that is not found does no harm: the warning leaves the
      // registration alone. Without one, the row clears the store and asks the user to register.
      return hasAccessToken
        ? { type: MessageType.WARNING, message: "You've already registered the Olvex Agent.", secondary: 'No further action required.' }
        : NEED_TO_REGISTER;
    case ErrorCode.REFRESH_TOKEN_NOT_FOUND:
      return NEED_TO_REGISTER;
    case ErrorCode.TOKEN_EXPIRED:
      return { type: MessageType.WARNING, message: 'The authorization has expired.', secondary: REGISTER_STEPS, hasCta: true, isUnauthorised: true };
    case ErrorCode.ACCOUNT_PENDING:
      // Not marked as unauthorised, so the token survives and a later sync can succeed without a
      // new registration.
      return { type: MessageType.INFO, message: 'We are completing your account configuration.', secondary: TRY_AGAIN_SOON };
    case ErrorCode.ACCOUNT_MAINTENANCE:
      return { type: MessageType.INFO, message: 'We are making Olvex even better than before.', secondary: TRY_AGAIN_SOON };
    case ErrorCode.ACCOUNT_NON_PAYMENT:
    case ErrorCode.ACCOUNT_ADMIN_DISABLED:
    case ErrorCode.ACCOUNT_USER_DELETED:
      return ACCOUNT_DISABLED;
    default:
      // Undefined lets `handleApiError` go on to the status code.
      return undefined;
  }
}

/**
 * Consulted when the body's code gave no row; both statuses listed here clear the store.
 */
function errorRowForStatus(statusCode: number): ErrorRow | undefined {
  switch (statusCode) {
    case HttpStatus.UNAUTHORIZED:
      return { type: MessageType.ERROR, message: 'The Olvex Agent is not authorized.', secondary: REGISTER_STEPS, hasCta: true, isUnauthorised: true };
    case HttpStatus.PRECONDITION_FAILED:
      return {
        type: MessageType.WARNING,
        message: 'You are not registered.',
        secondary: `You must first register your workstation before sending data. ${REGISTER_STEPS}`,
        hasCta: true,
        isUnauthorised: true,
      };
    default:
      return undefined;
  }
}
