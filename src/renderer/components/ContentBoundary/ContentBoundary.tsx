import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface ContentBoundaryProps {
  /** When one of them changes (a new snapshot, another route), the content is drawn again. */
  resetKeys: unknown[];
  children?: ReactNode;
}

interface ContentBoundaryState {
  hasFailed: boolean;
  drawnKeys: unknown[];
}

const sameKeys = (a: unknown[], b: unknown[]) => a.length === b.length && a.every((key, index) => Object.is(key, b[index]));

/**
 * Keeps a screen that fails to draw from taking the header and the footer with it: the content area
 * stays empty until the next snapshot or route, while the menu and "Sync now" stay usable.
 */
export class ContentBoundary extends Component<ContentBoundaryProps, ContentBoundaryState> {
  state: ContentBoundaryState = { hasFailed: false, drawnKeys: this.props.resetKeys };

  static getDerivedStateFromError(): Partial<ContentBoundaryState> {
    return { hasFailed: true };
  }

  static getDerivedStateFromProps({ resetKeys }: ContentBoundaryProps, state: ContentBoundaryState): Partial<ContentBoundaryState> | null {
    if (sameKeys(resetKeys, state.drawnKeys)) return null;
    return { hasFailed: false, drawnKeys: resetKeys };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('The screen could not be drawn', error, info.componentStack);
  }

  render() {
    return this.state.hasFailed ? null : this.props.children;
  }
}
