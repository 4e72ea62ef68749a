// Catches an error thrown while its children draw and shows the error view in
// their place, so that a faulty record never leaves a blank page. The retry
// button draws the children again from scratch (they are mounted anew).
import React from 'react';
import { ErrorView } from './ErrorView';
import { textTable } from '../settings/texts/table';

export interface ErrorBoundaryProps {
  children?: React.ReactNode;
  /** The error view's message; the Portuguese "error_ocurred" text when absent. */
  message?: string | null;
  /** Called with the error once it has been caught (the router answers it further). */
  onError?: (error: unknown) => void;
}

interface ErrorBoundaryState {
  failed: boolean;
  /** Raised at each retry: a new key mounts the children anew. */
  attempt: number;
}

export class ErrorBoundary extends React.Component<ErrorBoundaryProps, ErrorBoundaryState> {
  state: ErrorBoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<ErrorBoundaryState> {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    try {
      this.props.onError?.(error);
    } catch {
      // a failing listener must not undo the error view
    }
  }

  private retry = (): void => {
    this.setState((old) => ({ failed: false, attempt: old.attempt + 1 }));
  };

  render(): React.ReactNode {
    if (this.state.failed) {
      const message = this.props.message || String(textTable.pt.error_ocurred ?? '');
      return <ErrorView message={message} tryAgain={this.retry} />;
    }
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}

export default ErrorBoundary;
