export interface EditorWarning {
  message: string;
  error?: unknown;
}

type WarningHandler = (warning: EditorWarning) => void;

/** The editor's warnings (a failed request, a refused file). An interceptor takes them; else they are logged. */
export class EditorNotifications {
  private interceptor: WarningHandler | null = null;

  showWarning(message: string, error?: unknown): void {
    const warning = { message, error };
    if (this.interceptor) this.interceptor(warning);
    else console.warn(message, error ?? '');
  }

  intercept(handler: WarningHandler): () => void {
    this.interceptor = handler;
    return () => {
      if (this.interceptor === handler) this.interceptor = null;
    };
  }
}
