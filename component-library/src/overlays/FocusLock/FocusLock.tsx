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

/** The library's focus trap: every prop of the kit's, responding only to focus inside the element "root". */
export function FocusLock(props: FocusLockProps) {
  return <ReactFocusLock {...props} whiteList={isInsideRoot} />;
}
