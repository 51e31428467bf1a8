// STUB: the Windows collector is being built; signatures only.
import { SystemQueryService, type CollectorOptions } from './SystemQueryService';
import type { SystemInfo } from './types';

export const RESOURCES_PATH = 'lib/windows/bin/osqueryi.exe';

export class WindowsSystemQueryService extends SystemQueryService {
  protected readonly macAddressStatement = 'SELECT mac FROM interface_details WHERE physical_adapter=1';

  constructor(options: CollectorOptions = {}) {
    super(options.osqueryiBinaryPath ?? '', options.runner);
  }

  getSystemInfo(): Promise<Omit<SystemInfo, 'manualRun'>> {
    throw new Error('not built');
  }
}
