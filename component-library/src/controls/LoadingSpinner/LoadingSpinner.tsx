import { Component } from 'react';
import classNames from 'classnames';

export interface LoadingSpinnerProps {
  className?: string;
}

/** Three turning arcs, centred in the nearest positioned ancestor; the stylesheet draws them. */
export class LoadingSpinner extends Component<LoadingSpinnerProps> {
  render() {
    return (
      <div className={classNames('fallback-spinner', 'olvex-loading-spinner', this.props.className)}>
        <div className="loading component-loader">
          <div className="effect-1 effects" />
          <div className="effect-2 effects" />
          <div className="effect-3 effects" />
        </div>
      </div>
    );
  }
}
