// Icons of the line-icon set looked up by their exported name ("Download", "Trash2"), drawn at once, for hosts
// that name icons in data. Whoever uses this carries the whole set.
import * as Icons from 'react-feather';
import { lineIconIn } from './lineIconSet';

/** Draws the named icon, or nothing for a name the set does not hold. */
export function LineIconByName({ name, size, className }: { name: string | undefined; size: number; className?: string }) {
  const FoundIcon = lineIconIn(Icons, name);
  return FoundIcon ? <FoundIcon size={size} className={className} /> : null;
}
