import type { UncontrolledTooltipProps as KitProps } from 'reactstrap';
import type { FloatingTarget } from '../floatingTarget';
import { AimedKitTooltip } from './AimedKitTooltip';

export interface UncontrolledTooltipProps extends Omit<KitProps, 'target'> {
  target: FloatingTarget;
}

/** The layout kit's self-managed tooltip, aimed at its target's element once that is in the page (also later). */
export function UncontrolledTooltip(props: UncontrolledTooltipProps) {
  return <AimedKitTooltip {...props} />;
}
