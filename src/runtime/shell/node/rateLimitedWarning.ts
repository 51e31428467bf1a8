// A warning that outside input can set off in floods (guessed addresses, connections of other users): written at
// once the first time, then at most once a minute with a count, so no one can fill the log with it.
import type { Logger } from '../../helpers/Logger';

export const WARNING_INTERVAL_MS = 60_000;

export class RateLimitedWarning {
  private heldCount = 0;
  private latest = '';
  private timer: NodeJS.Timeout | undefined;

  constructor(private readonly logger: Logger) {}

  warn(message: string): void {
    if (this.timer) {
      this.heldCount += 1;
      this.latest = message;
      return;
    }
    this.logger.warn(message);
    this.holdFurther();
  }

  /** Ends the minute early, writing the count it held. */
  flush(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (this.heldCount === 0) return;
    this.logger.warn(`${this.latest} (${this.heldCount} more in the last minute)`);
    this.heldCount = 0;
  }

  private holdFurther(): void {
    // Nothing keeps the process awake for the count: with nothing held the minute ends silently.
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (this.heldCount === 0) return;
      this.flush();
      this.holdFurther();
    }, WARNING_INTERVAL_MS).unref();
  }
}
