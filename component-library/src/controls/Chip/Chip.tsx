import { Component, type ReactNode } from 'react';
import classNames from 'classnames';
import { X } from 'react-feather';

export interface ChipProps {
  className?: string;
  color?: string;
  text?: ReactNode;
  avatarImg?: string;
  avatarText?: ReactNode;
  avatarIcon?: ReactNode;
  avatarColor?: string;
  closable?: boolean;
  closableIcon?: ReactNode;
}

interface ChipState {
  isClosed: boolean;
}

/** A small avatar and a text in a rounded chip; once closed it is gone until mounted anew. */
export class Chip extends Component<ChipProps, ChipState> {
  // Set in the constructor: class fields would make the build import a helper from outside the package.
  constructor(props: ChipProps) {
    super(props);
    this.state = { isClosed: false };
    this.close = this.close.bind(this);
  }

  close() {
    this.setState({ isClosed: true });
  }

  render() {
    if (this.state.isClosed) return null;
    const { className, color, text, avatarImg, avatarText, avatarIcon, avatarColor, closable, closableIcon } = this.props;
    const hasLetters = Boolean(avatarText || avatarIcon);
    return (
      <div className={classNames('chip', className, color && `chip-${color}`)}>
        <div className="chip-body">
          {!avatarImg && hasLetters && (
            <div className={classNames('avatar', avatarColor && `bg-${avatarColor}`)}>
              <div className="avatar-content">
                {avatarText}
                {avatarIcon}
              </div>
            </div>
          )}
          {avatarImg && (
            <div className="avatar">
              <img src={avatarImg} alt="chipImg" height="20" width="20" />
            </div>
          )}
          <div className="chip-text">{text}</div>
          {closable && (
            <div className="chip-closable" onClick={this.close}>
              {closableIcon ?? <X />}
            </div>
          )}
        </div>
      </div>
    );
  }
}
