type Listener = (hasAny: boolean) => void;

/** Work the editor has started and not finished (saves, comment requests); listeners hear when any is left. */
export class PendingActions {
  private readonly actions = new Set<symbol>();
  private readonly listeners = new Set<Listener>();

  get hasAny(): boolean {
    return this.actions.size > 0;
  }

  add(name: string): symbol {
    const action = Symbol(name);
    const had = this.hasAny;
    this.actions.add(action);
    if (!had) this.emit();
    return action;
  }

  remove(action: symbol): void {
    if (this.actions.delete(action) && !this.hasAny) this.emit();
  }

  /** Holds one action open while `work` runs. */
  async track<T>(name: string, work: () => Promise<T>): Promise<T> {
    const action = this.add(name);
    try {
      return await work();
    } finally {
      this.remove(action);
    }
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit() {
    for (const listener of [...this.listeners]) listener(this.hasAny);
  }
}
