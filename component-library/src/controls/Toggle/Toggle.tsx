import classNames from 'classnames';
import ReactToggle, { type ToggleProps as KitToggleProps } from 'react-toggle';

// The kit is CommonJS with its component under `default`: a host bundler that follows Node's interop hands
// the whole exports record to a default import, others the component itself.
const KitToggle = (ReactToggle as unknown as { default?: typeof ReactToggle }).default ?? ReactToggle;

export interface ToggleProps extends Omit<KitToggleProps, 'icons'> {
  className?: string;
}

export const TOGGLE_DEPRECATION_WARNING =
  'Warning: DeprecatedComponent is deprecated and Will be replaced in Vossa UI. Use <Toggle /> in web app instead.';

/** @deprecated The web application's own Toggle replaces this one. */
export function Toggle({ className, ...props }: ToggleProps) {
  console.warn(TOGGLE_DEPRECATION_WARNING);
  return (
    <span className={classNames('toggle-wrapper', className)}>
      <KitToggle {...props} icons={false} />
    </span>
  );
}
