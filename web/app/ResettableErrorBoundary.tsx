/*
 * Catches errors thrown while rendering its children, logs them with the component stack, and
 * shows the caller's fallback until reset clears the failure.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

type Props = {
  fallback: (error: unknown, reset: () => void) => ReactNode;
  children?: ReactNode;
};
/**
 * The separate flag matters because a thrown value can itself be null or undefined.
 */
type State = { failed: boolean; error: unknown };

/** A boundary whose fallback can render the failed subtree again ("Try again"). */
export class ResettableErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: unknown): State {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error("[shell:PlatformShellProvider] render failed:", error, info.componentStack);
  }

  /**
   * An arrow function, so it keeps its instance when the fallback passes it on.
   */
  private readonly reset = () => this.setState({ failed: false, error: null });

  override render(): ReactNode {
    return this.state.failed
      ? this.props.fallback(this.state.error, this.reset)
      : this.props.children;
  }
}
