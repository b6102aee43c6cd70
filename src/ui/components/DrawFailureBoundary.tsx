import { Component, Fragment, type ErrorInfo, type ReactNode } from 'react';

import type { Logger } from '../../platform/logger';

export interface DrawFailureBoundaryProps {
  children: ReactNode;
  /** Where the failure is logged, with its name and message but never more of it. */
  log: Logger;
  /** What stands in for the failed tree; `retry` mounts the tree anew. */
  renderFailure: (retry: () => void) => ReactNode;
}

interface State {
  failed: boolean;
  /** Counts the fresh starts, so that the tree below is mounted anew after each. */
  attempt: number;
}

/** Catches what its tree throws while it draws and shows the given failure look instead. */
export class DrawFailureBoundary extends Component<DrawFailureBoundaryProps, State> {
  override state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    this.props.log.error(
      'failed to draw',
      error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      info.componentStack ?? '',
    );
  }

  private readonly retry = () => {
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  override render() {
    if (this.state.failed) return this.props.renderFailure(this.retry);
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
