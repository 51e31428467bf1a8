import { AimedFloating, KIT_TOOLTIP } from '../floatingTarget';
import type { UncontrolledTooltipProps } from './UncontrolledTooltip';

/**
 * What `UncontrolledTooltip` draws, in a module the library's index does not name itself (only through
 * `UncontrolledTooltip`), so that a component can load it with its kit on first use: esbuild puts a module the
 * index names into a host's start code.
 */
export function AimedKitTooltip(props: UncontrolledTooltipProps) {
  const named = typeof props.target === 'string' ? ` "${props.target}"` : '';
  return (
    <AimedFloating
      {...props}
      kit={KIT_TOOLTIP}
      missingTargetWarning={`UncontrolledTooltip: the target${named} is not in the page yet, so no tooltip is shown until it is.`}
    />
  );
}
