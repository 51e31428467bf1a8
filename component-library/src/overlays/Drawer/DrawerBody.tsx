/*
 * Passes children and className to the styled Body, with no state and no class of its own.
 */
import type { ReactNode } from 'react';
import { Body } from './Drawer.styles';

export interface DrawerBodyProps {
  children?: ReactNode;
  className?: string;
}

/** The drawer's scrolling content column. */
export function DrawerBody({ children, className }: DrawerBodyProps) {
  return <Body className={className}>{children}</Body>;
}
