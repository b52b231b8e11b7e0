import { Component, type ErrorInfo } from 'react';

import type { ErrorBoundaryProps } from './types';

interface Props extends ErrorBoundaryProps {
  onError?(error: unknown, info: ErrorInfo): void;
}

/** Shows the fallback for good once a child has thrown while rendering. */
export class PlainErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.onError?.(error, info);
  }

  render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
