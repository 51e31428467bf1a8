// Icons of the line-icon set looked up by their exported name ("Download", "Trash2"), for hosts that name
// icons in data. Whoever uses this carries the whole set.
import type { ComponentType } from 'react';
import * as Icons from 'react-feather';

export type LineIconComponent = ComponentType<{ size?: number | string; color?: string; className?: string }>;

/** The icon of that name, or null for a name the set does not hold (or none). */
export function lineIconByName(name: string | undefined): LineIconComponent | null {
  if (!name || !Object.prototype.hasOwnProperty.call(Icons, name)) return null;
  return (Icons as unknown as Record<string, LineIconComponent>)[name];
}

/** Draws the named icon, or nothing for a name the set does not hold. */
export function LineIconByName({ name, size, className }: { name: string | undefined; size: number; className?: string }) {
  const FoundIcon = lineIconByName(name);
  return FoundIcon ? <FoundIcon size={size} className={className} /> : null;
}
