// The whole line-icon set, for components that look an icon up by a name a host gives in data. Loaded when the
// first name is looked up, so a host does not carry the set (some 22 KB gzip) for a name it may never give.
import { useEffect, useState, type ComponentType } from 'react';
import type * as LineIcons from 'react-feather';

export type LineIconComponent = ComponentType<{ size?: number | string; color?: string; className?: string }>;

export type LineIconName = keyof typeof LineIcons;

type LineIconSet = Record<string, unknown>;

/** The icon of that name in `set`, or null for a name the set does not hold (or none). */
export function lineIconIn(set: LineIconSet, name: string | undefined): LineIconComponent | null {
  if (!name || !Object.prototype.hasOwnProperty.call(set, name)) return null;
  return set[name] as LineIconComponent;
}

let loadedSet: LineIconSet | undefined;
let loadingSet: Promise<LineIconSet> | undefined;

function loadLineIcons(): Promise<LineIconSet> {
  loadingSet ??= import('react-feather').then(
    (set) => (loadedSet = set),
    (error: unknown) => {
      // A failed load (a chunk the host did not serve) is tried again at the next look-up.
      loadingSet = undefined;
      throw error;
    },
  );
  return loadingSet;
}

/** The named icon once the set has loaded: null until then, and for a name the set does not hold. */
export function useLineIcon(name: string | undefined): LineIconComponent | null {
  const [set, setSet] = useState(loadedSet);
  useEffect(() => {
    if (!name || set) return;
    let current = true;
    loadLineIcons().then(
      (loaded) => current && setSet(loaded),
      (error: unknown) => console.error('The line icons could not be loaded.', error),
    );
    return () => {
      current = false;
    };
  }, [name, set]);
  return set ? lineIconIn(set, name) : null;
}
