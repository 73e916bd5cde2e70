import { Component, type ReactNode } from 'react';
import { reportError } from '../utils/reporting';
import { removeFirstFrame } from './firstFrame/removeFirstFrame';

interface Props {
  children: ReactNode;
  /** Changing this (the address) clears a caught error, so navigating away recovers. */
  resetKey: string;
}

interface State {
  failedAt: string | null;
}

/** Last line of defence: a screen that throws is reported and leaves an empty screen behind. */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failedAt: null };

  static getDerivedStateFromError(): Partial<State> {
    return { failedAt: '' };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    if (state.failedAt === '') return { failedAt: props.resetKey };
    if (state.failedAt !== null && state.failedAt !== props.resetKey) return { failedAt: null };
    return null;
  }

  componentDidCatch(error: unknown): void {
    reportError(error);
    // The page's drawing of the screen's frame goes too: what is left is the empty screen.
    removeFirstFrame();
  }

  render(): ReactNode {
    return this.state.failedAt === null ? this.props.children : null;
  }
}
