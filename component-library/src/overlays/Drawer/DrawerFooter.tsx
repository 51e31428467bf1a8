/*
 * Joins the caller's class to a fixed one and renders the styled Footer.
 */
import classNames from 'classnames';
import type { ReactNode } from 'react';
import { Footer } from './Drawer.styles';

export interface DrawerFooterProps {
  children?: ReactNode;
  className?: string;
  alignLeft?: boolean;
}

/** The drawer's button row, at the end. */
export function DrawerFooter({ children, className, alignLeft = false }: DrawerFooterProps) {
  // The dollar prefix makes $alignLeft a transient prop, kept out of the DOM.
  return (
    <Footer className={classNames('olvex-drawer-footer', className)} $alignLeft={alignLeft}>
      {children}
    </Footer>
  );
}
