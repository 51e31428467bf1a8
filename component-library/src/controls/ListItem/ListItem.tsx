import type { KeyboardEvent, MouseEventHandler, ReactElement, Ref } from 'react';
import classNames from 'classnames';
import styled, { css } from 'styled-components';
import { KEY_CODE } from '../../core/enums/widgets';
import { noWrapStyle } from '../../core/utils/styleFragments';

export type ListItemSize = 'sm' | 'lg';

const Row = styled.div<{ $padding: string; $isTall: boolean; $isInteractive: boolean }>`
  display: flex;
  align-items: center;
  padding: ${({ $padding }) => $padding};
  height: ${({ $isTall }) => ($isTall ? '73px' : '48px')};
  outline: none;
  cursor: ${({ $isInteractive }) => ($isInteractive ? 'pointer' : 'default')};
`;

const LeftIcon = styled.div`
  display: inline-flex;
  margin: -1px 20px -1px 0;
`;

const Lines = styled.div`
  flex: 1 1 auto;
  min-width: 0;
`;

const Line = styled.div<{ $wrapText: boolean }>`
  ${({ $wrapText }) =>
    !$wrapText &&
    css`
      ${noWrapStyle}
    `}
`;

export interface ListItemProps {
  text?: string;
  subText?: string;
  selected?: boolean;
  activated?: boolean;
  hovered?: boolean;
  leftIcon?: ReactElement;
  size?: ListItemSize;
  padding?: string;
  id?: string;
  onClick?: (event?: unknown) => void;
  onMouseMove?: MouseEventHandler<HTMLDivElement>;
  onMouseOver?: MouseEventHandler<HTMLDivElement>;
  tabIndex?: number;
  forwardedRef?: Ref<HTMLDivElement>;
  wrapText?: boolean;
}

/** The list row of the selects' options and the lists' entries; interactive when it has `onClick`. */
export function ListItem({
  text,
  subText,
  selected,
  activated,
  hovered,
  leftIcon,
  size,
  padding = '0 16px',
  id,
  onClick,
  onMouseMove,
  onMouseOver,
  tabIndex = 0,
  forwardedRef,
  wrapText = false,
}: ListItemProps) {
  const isInteractive = typeof onClick === 'function';
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (!isInteractive || (event.keyCode !== KEY_CODE.ENTER_RETURN && event.keyCode !== KEY_CODE.SPACE)) return;
    // Space chooses the row; left alone it would also scroll the page.
    if (event.keyCode === KEY_CODE.SPACE) event.preventDefault();
    onClick();
  };
  return (
    <Row
      role="listitem"
      id={id}
      ref={forwardedRef}
      tabIndex={isInteractive ? tabIndex : -1}
      className={classNames('olvex-list-item', {
        'olvex-list-item--is-selected': selected,
        'olvex-list-item--is-activated': activated,
        'olvex-list-item--is-hovered': hovered,
      })}
      onMouseMove={onMouseMove}
      onMouseOver={onMouseOver}
      onClick={onClick}
      onKeyDown={handleKeyDown}
      $padding={padding}
      $isTall={size === 'lg' || (subText !== undefined && subText !== null)}
      $isInteractive={isInteractive}
    >
      {leftIcon && <LeftIcon>{leftIcon}</LeftIcon>}
      <Lines>
        {text && (
          <Line className="olvex-list-item__text" $wrapText={wrapText}>
            {text}
          </Line>
        )}
        {subText && (
          <Line className="olvex-list-item__sub-text" $wrapText={wrapText}>
            {subText}
          </Line>
        )}
      </Lines>
    </Row>
  );
}
