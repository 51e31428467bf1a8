// Who may talk to the background process: only our page, in the pop-up window's top frame.
import { pathToFileURL } from 'node:url';
import type { TrayPopupOptions } from '../DesktopShell';

/** The address the pop-up window loads. */
export function pageAddress(page: TrayPopupOptions['page']): string {
  return 'file' in page ? pathToFileURL(page.file).href : new URL(page.url).href;
}

/**
 * Whether a frame address is our page. A file page must be that very file (its hash and query may
 * change as the page routes); a development-server page must be on the server's origin.
 */
export function isPageAddress(frameUrl: string, pageUrl: string): boolean {
  let frame: URL;
  let page: URL;
  try {
    frame = new URL(frameUrl);
    page = new URL(pageUrl);
  } catch {
    return false;
  }
  if (page.protocol === 'file:') {
    return frame.protocol === 'file:' && frame.host === page.host && frame.pathname === page.pathname;
  }
  return frame.origin === page.origin;
}

/** The parts of a request event and of the window that the check reads. */
export interface SenderEvent {
  sender: unknown;
  senderFrame: { url: string; parent: unknown } | null;
}

export interface PageWindow {
  isDestroyed(): boolean;
  webContents: unknown;
}

export function isFromPage(event: SenderEvent, window: PageWindow | undefined, pageUrl: string | undefined): boolean {
  if (!window || !pageUrl || window.isDestroyed()) return false;
  if (event.sender !== window.webContents) return false;
  const frame = event.senderFrame;
  if (!frame || frame.parent !== null) return false;
  return isPageAddress(frame.url, pageUrl);
}
