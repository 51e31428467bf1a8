/*
 * Turns the detected platform into the collector that can question it, with a new instance on each
 * call.
 */
import { Platform } from '../../enums/Platform';
import { getPlatform } from '../../helpers/platform';
import { MacOsSystemQueryService } from './MacOsSystemQueryService';
import type { SystemQueryService } from './SystemQueryService';
import { UbuntuSystemQueryService } from './UbuntuSystemQueryService';
import { WindowsSystemQueryService } from './WindowsSystemQueryService';

export class SystemQueryFactory {
  /** The collector of the running platform; made once at start. */
  static getService(): SystemQueryService {
    const platform = getPlatform();
    switch (platform) {
      case Platform.MACOS:
        return new MacOsSystemQueryService();
      case Platform.WINDOWS:
        return new WindowsSystemQueryService();
      case Platform.LINUX:
        return new UbuntuSystemQueryService();
      default:
        // A platform without a collector ends in an error naming the detected value, so a caller
        // can't be handed an undefined service.
        throw new Error(`Unhandled platform "${platform}"`);
    }
  }
}
