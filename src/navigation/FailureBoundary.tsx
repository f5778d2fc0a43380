import { Component, type ReactNode } from 'react';
import { errorMessage, log } from '../log';

interface BoundaryProps {
  /** What shows instead of the children once they failed; `retry` draws them again. */
  readonly fallback: (retry: () => void) => ReactNode;
  readonly children: ReactNode;
  /** Called before the children are drawn again (a screen whose code failed to load loads it afresh). */
  readonly onRetry?: () => void;
}

/** Catches what the children throw while loading or drawing, so the app never goes blank. */
export class FailureBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log(`Screen failed: ${errorMessage(error)}`);
  }

  private readonly retry = () => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.retry) : this.props.children;
  }
}
