import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Error500 } from '../Error500/Error500';

export interface ErrorBoundaryProps {
  children?: ReactNode;
}

interface ErrorBoundaryState {
  error: Error | null;
  errorInfo: ErrorInfo | null;
}

/**
 * Shows its children until one of them fails while rendering, then `Error500` for the rest of its life; only a
 * new instance shows the children again. It reports nothing itself.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { error: null, errorInfo: null };

  // Marks the failure in the same render, so the framework does not warn of a boundary without derived state.
  static getDerivedStateFromError(error: Error): Partial<ErrorBoundaryState> {
    return { error };
  }

  componentDidCatch(error: Error, errorInfo: ErrorInfo) {
    this.setState({ error, errorInfo });
  }

  render() {
    return this.state.error || this.state.errorInfo ? <Error500 /> : this.props.children;
  }
}
