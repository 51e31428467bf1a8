// STUB: signatures only; start at login is being built.
export class AutoLauncherHelper {
  static async enable(): Promise<void> {}
}
