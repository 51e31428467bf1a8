// Where the tray pop-up goes: beside the tray icon, kept inside the screen's work area.

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Linux trays (and some Windows shells) report an empty rectangle for the icon. */
export function hasKnownBounds(bounds: Rect | undefined): bounds is Rect {
  return !!bounds && bounds.width > 0 && bounds.height > 0;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

/**
 * Top-left corner of the window. With known tray bounds the window is centred on the icon and opens
 * away from the screen edge the icon sits on; without them it goes to the corner where the tray usually
 * is: bottom right on Windows, top right elsewhere.
 */
export function trayWindowPosition(
  windowSize: Size,
  workArea: Rect,
  trayBounds: Rect | undefined,
  platform: NodeJS.Platform,
): { x: number; y: number } {
  const right = workArea.x + workArea.width - windowSize.width;
  const bottom = workArea.y + workArea.height - windowSize.height;
  if (!hasKnownBounds(trayBounds)) {
    return { x: right, y: platform === 'win32' ? bottom : workArea.y };
  }
  const x = trayBounds.x + trayBounds.width / 2 - windowSize.width / 2;
  const isTrayInUpperHalf = trayBounds.y + trayBounds.height / 2 < workArea.y + workArea.height / 2;
  const y = isTrayInUpperHalf ? trayBounds.y + trayBounds.height : trayBounds.y - windowSize.height;
  return {
    x: Math.round(clamp(x, workArea.x, right)),
    y: Math.round(clamp(y, workArea.y, bottom)),
  };
}
