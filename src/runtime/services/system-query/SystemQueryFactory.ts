// STUB: signatures only; the system query layer is being built.
import type { SystemQueryService } from './SystemQueryService';

export class SystemQueryFactory {
  static getService(): SystemQueryService {
    throw new Error('not built');
  }
}
