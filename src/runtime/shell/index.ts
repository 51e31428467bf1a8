// The running shell adapter, chosen once by the program's entry.
import type { DesktopShell } from './DesktopShell';

let current: DesktopShell | undefined;

export function setShell(shell: DesktopShell): void {
  current = shell;
}

export function getShell(): DesktopShell {
  if (!current) throw new Error('The desktop shell has not been chosen yet.');
  return current;
}

export type * from './DesktopShell';
