import { useCallback, useRef } from 'react';
import ReactFocusLock, { type ReactFocusLockProps } from 'react-focus-lock';

export type FocusLockProps = ReactFocusLockProps;

let hasWarnedOfNoRoot = false;

// Focus that moves outside the host's element "root" (into content a portal put in the page body) is left alone.
function isInsideRoot(node: HTMLElement): boolean {
  const root = document.getElementById('root');
  if (root) return root.contains(node);
  if (!hasWarnedOfNoRoot) {
    hasWarnedOfNoRoot = true;
    console.warn('FocusLock: the page has no element with id "root", so the focus traps admit every element.');
  }
  return true;
}

/**
 * The library's focus trap: every prop of the kit's, responding only to focus inside the element "root".
 *
 * It gives focus back itself, a moment after the trap is released and only when it stays released: under
 * StrictMode the kit's trap is taken down and set up again as soon as it is enabled, and the kit's own return
 * would then pull focus back out of an overlay that has just taken it.
 */
export function FocusLock({ returnFocus = false, onActivation, onDeactivation, ...props }: FocusLockProps) {
  const trap = useRef<{ isActive: boolean; returnTo: HTMLElement | null }>({ isActive: false, returnTo: null });

  const handleActivation = useCallback(
    (node: HTMLElement) => {
      const { activeElement } = document;
      trap.current.isActive = true;
      if (!trap.current.returnTo && activeElement instanceof HTMLElement && activeElement !== document.body) trap.current.returnTo = activeElement;
      onActivation?.(node);
    },
    [onActivation],
  );

  const handleDeactivation = useCallback(
    (node: HTMLElement) => {
      trap.current.isActive = false;
      onDeactivation?.(node);
    },
    [onDeactivation],
  );

  // The kit asks this only when the trap is gone, not when a newer trap merely takes over from it.
  const handleRelease = useCallback(() => {
    void Promise.resolve().then(() => {
      const { isActive, returnTo } = trap.current;
      if (isActive || !returnTo) return;
      trap.current.returnTo = null;
      const howToReturn = typeof returnFocus === 'function' ? returnFocus(returnTo) : returnFocus;
      if (howToReturn) returnTo.focus(typeof howToReturn === 'object' ? howToReturn : undefined);
    });
    return false;
  }, [returnFocus]);

  return (
    <ReactFocusLock
      {...props}
      returnFocus={handleRelease}
      onActivation={handleActivation}
      onDeactivation={handleDeactivation}
      whiteList={isInsideRoot}
    />
  );
}
