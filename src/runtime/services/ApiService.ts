// STUB: signatures only; the service client is being built.
import type { ComplianceData, UserInfo } from '../../shared/types';
import { ServiceBase } from './ServiceBase';
import type { AgentDeviceIdentifiers, SystemInfo } from './system-query/types';

export class ApiService extends ServiceBase {
  async loginWithMagicLink(_token: string): Promise<UserInfo> {
    throw new Error('not built');
  }
  async register(_identifiers: AgentDeviceIdentifiers): Promise<void> {
    throw new Error('not built');
  }
  async sync(_upload: SystemInfo): Promise<ComplianceData> {
    throw new Error('not built');
  }
  async initialData(): Promise<unknown> {
    throw new Error('not built');
  }
}
