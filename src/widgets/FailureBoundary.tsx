import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { logFault } from '../log';
import { PartFailedCard } from './PartFailedCard';

type Props = {
  children: ReactNode;
  /** Where it stands, for the log ("the screen of /medical", "the video player"). */
  part: string;
  /** Runs once the failure card shows. */
  onFailed?: () => void;
  /** Runs before the part is drawn again by Try again (a lazily loaded part fetches its code anew). */
  onRetry?: () => void;
};

type State = { failed: boolean };

/**
 * Catches what fails while its part is drawn (an error thrown by a screen, a lazily loaded
 * part whose code could not be fetched) and shows the failure card in its place, so the rest
 * of the app stays. Try again draws the part again; the fault is written to the log once,
 * without personal data.
 */
export class FailureBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logFault(`${this.props.part} could not be shown`, error);
    this.props.onFailed?.();
  }

  private readonly retry = (): void => {
    this.props.onRetry?.();
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <PartFailedCard onRetry={this.retry} /> : this.props.children;
  }
}
