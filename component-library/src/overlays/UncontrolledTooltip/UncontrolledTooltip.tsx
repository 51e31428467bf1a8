import type { UncontrolledTooltipProps as KitProps } from 'reactstrap';
import { AimedFloating, KIT_TOOLTIP, type FloatingTarget } from '../floatingTarget';

export interface UncontrolledTooltipProps extends Omit<KitProps, 'target'> {
  target: FloatingTarget;
}

/** The layout kit's self-managed tooltip, aimed at its target's element once that is in the page (also later). */
export function UncontrolledTooltip(props: UncontrolledTooltipProps) {
  const named = typeof props.target === 'string' ? ` "${props.target}"` : '';
  return (
    <AimedFloating
      {...props}
      kit={KIT_TOOLTIP}
      missingTargetWarning={`UncontrolledTooltip: the target${named} is not in the page yet, so no tooltip is shown until it is.`}
    />
  );
}
