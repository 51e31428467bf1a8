// STUB: signatures only; the tray texts are being built.
export class IntlHelper {
  static async init(): Promise<void> {}
  static translate(message: { id: string }, _values?: Record<string, unknown>): string {
    return message.id;
  }
}
