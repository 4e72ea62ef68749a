// The dialog host's own error boundary: the host sits beside the router,
// outside the router's boundary, so a dialog that fails to draw must not take
// the app down with it. The failing dialog is closed and the host drawn again
// for the dialogs after it.
import React from 'react';
import { dropFrontDialog } from '../platform/dialogQueue';

interface State {
  failed: boolean;
  /** Raised at each failure: a new key mounts the host anew. */
  attempt: number;
}

export class DialogGuard extends React.Component<{ children?: React.ReactNode }, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(): void {
    dropFrontDialog();
    this.setState((old) => ({ failed: false, attempt: old.attempt + 1 }));
  }

  render(): React.ReactNode {
    if (this.state.failed) return null;
    return <React.Fragment key={this.state.attempt}>{this.props.children}</React.Fragment>;
  }
}
