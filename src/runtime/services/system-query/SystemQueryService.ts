// STUB: signatures only; the system query layer is being built.
import { ServiceBase } from '../ServiceBase';
import type { AgentDeviceIdentifiers, DebugInfo, SystemInfo } from './types';

export abstract class SystemQueryService extends ServiceBase {
  constructor(readonly osqueryiBinaryPath: string) {
    super();
  }
  abstract getSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>>;
  abstract getAgentDeviceIdentifiers(): Promise<AgentDeviceIdentifiers>;
  getDebugInfo(): Promise<DebugInfo> {
    throw new Error('not built');
  }
}
