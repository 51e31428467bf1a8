// SKELETON: the agent object. Start-up and lifecycle (init, hooks) and the flows
// (sync gate, sync, registration, error mapping) are being built in this one class.
import type { TrayPopup } from '../shell';
import { DataStoreHelper } from '../helpers/DataStoreHelper';
import { Logger } from '../helpers/Logger';
import type { AutoUpdateHelper } from '../helpers/AutoUpdateHelper';
import type { ApiService } from '../services/ApiService';
import type { DeepLinkService } from '../services/DeepLinkService';
import type { SchedulerService } from '../services/SchedulerService';
import type { SystemQueryService } from '../services/system-query/SystemQueryService';
import type { MainBridge } from './MainBridge';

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

  async init(): Promise<OlvexAgent | undefined> {
    throw new Error('not built');
  }

  // ---- sync, registration, error mapping ----

  /** One sync; resolves when it is over, never fails. */
  handleSync = async (_manualRun: unknown = false): Promise<void> => {
    throw new Error('not built');
  };

  /** The registration handler; resolves when the registration is over, never fails. */
  handleAuth(): (args: { token?: string; region?: string }) => Promise<void> {
    throw new Error('not built');
  }

  localRegister = async (_token: string, _region: string): Promise<void> => {
    throw new Error('not built');
  };

  async handleApiError(_error: unknown, _defaultMessage: string): Promise<void> {
    throw new Error('not built');
  }
}
