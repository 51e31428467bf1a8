import { Component, type InputHTMLAttributes, type ReactNode } from 'react';
import classNames from 'classnames';

/**
 * `type` is left out because the spread follows `type="radio"` and would override it; `size` and
 * `color` are redefined for class names.
 */
export interface RadioProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'size' | 'color' | 'type'> {
  className?: string;
  color?: string;
  size?: 'sm' | 'lg';
  label?: ReactNode;
}

/** A radio button of the design system's look; the parent gives `checked`. */
export class Radio extends Component<RadioProps> {
  render() {
    const { className, color, size, label, ...inputProps } = this.props;
    return (
      // The container is the button's label, so the label text names it.
      <label className={classNames('vx-radio-con', className, color && `vx-radio-${color}`)}>
        <input type="radio" {...inputProps} />
        <span className={classNames('vx-radio', size && `vx-radio-${size}`)}>
          <span className="vx-radio--border" />
          <span className="vx-radio--circle" />
        </span>
        <span>{label}</span>
      </label>
    );
  }
}
