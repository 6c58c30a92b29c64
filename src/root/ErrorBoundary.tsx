import { Component } from 'react';
import type { ReactNode } from 'react';

interface Props {
  /** Drawn instead of the children once they failed; `reset` mounts them afresh. */
  fallback: (reset: () => void) => ReactNode;
  onError: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Keeps a failure to draw to the part of the app below it. React offers this
 * only to a class. Written here rather than taken from a library: the few
 * lines it takes cost the first bundle less than the library's module.
 */
export class ErrorBoundary extends Component<Props, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }

  reset = () => this.setState({ hasFailed: false });

  render() {
    return this.state.hasFailed ? this.props.fallback(this.reset) : this.props.children;
  }
}
