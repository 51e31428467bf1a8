import type { PendingActions } from '../pendingActions';

export interface DocumentSaverOptions {
  pendingActions: PendingActions;
  /** Hands the current document to the host; rejects when the host did not take it. */
  save: () => Promise<unknown>;
  waitingTime: () => number;
  /** Hears when changes start and stop waiting for the host. */
  onPendingChange?: (hasPending: boolean) => void;
}

/**
 * When the document goes to the host: once it has rested for the wait, at once when asked, and once more
 * when the editor goes away with changes the host lacks. One save runs at a time, so the host never gets an
 * older text after a newer one; only a page that is being left saves beside a save in flight.
 * From the first change until the host has the latest text the editor has a pending action.
 */
export class DocumentSaver {
  private revision = 0;
  private savedRevision = 0;
  private running = 0;
  private runningRevision = -1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pending: symbol | null = null;
  private isUrgent = false;
  private isDisposed = false;
  private owesLastSave = false;

  constructor(private readonly options: DocumentSaverOptions) {}

  private get hasUnsaved(): boolean {
    return this.savedRevision !== this.revision;
  }

  /** The document changed: save after the wait, or at once. */
  changed(isUrgent = false): void {
    if (this.isDisposed) return;
    this.revision += 1;
    if (this.pending === null) {
      this.pending = this.options.pendingActions.add('autosave');
      this.options.onPendingChange?.(true);
    }
    if (isUrgent) this.saveNow();
    else this.schedule();
  }

  /** Saves the latest text now, or right after the save in flight. */
  saveNow(): void {
    this.clearTimer();
    if (!this.hasUnsaved) return;
    if (this.running > 0) this.isUrgent = true;
    else void this.run();
  }

  /** The page is being left: the latest text goes to the host at once, beside a save in flight if need be. */
  saveBeforeLeaving(): void {
    this.clearTimer();
    if (!this.hasUnsaved || (this.running > 0 && this.runningRevision === this.revision)) return;
    void this.run();
  }

  /** The editor goes away: no more waits, and at most one save of what the host still lacks. */
  dispose(): void {
    if (this.isDisposed) return;
    this.isDisposed = true;
    this.clearTimer();
    // A save in flight may still fail, and then its text is owed once more.
    if (this.running > 0) this.owesLastSave = true;
    else if (this.hasUnsaved) void this.run();
  }

  private schedule() {
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.saveNow();
    }, this.options.waitingTime());
  }

  private clearTimer() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async run() {
    const revision = this.revision;
    this.running += 1;
    this.runningRevision = revision;
    this.isUrgent = false;
    let hasFailed = false;
    try {
      await this.options.save();
      this.savedRevision = Math.max(this.savedRevision, revision);
    } catch {
      // Not saved: the changes stay pending, and the next wait (or the last save) tries again.
      hasFailed = true;
    } finally {
      this.running -= 1;
    }
    if (this.running === 0) this.afterSave(hasFailed);
  }

  private afterSave(hasFailed: boolean) {
    if (!this.hasUnsaved) {
      this.settle();
    } else if (this.isDisposed) {
      if (this.owesLastSave) {
        this.owesLastSave = false;
        void this.run();
      } else {
        this.settle();
      }
    } else if (this.isUrgent) {
      void this.run();
    } else if (hasFailed || this.timer === undefined) {
      this.schedule();
    }
  }

  private settle() {
    if (this.pending === null) return;
    this.options.pendingActions.remove(this.pending);
    this.pending = null;
    this.options.onPendingChange?.(false);
  }
}
