/*
 * Catches render errors below it and keeps a failed flag in state, next to the reset key that flag
 * belongs to; a new key clears the flag and the children are tried again.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";

export type PreviewSurfaceBoundaryProps = {
  resetKey: string;
  fallback: ReactNode;
  children?: ReactNode;
};

type BoundaryState = { failed: boolean; resetKey: string };

/** Shows the fallback after a surface fails to render, until the turn it showed changes. */
export class PreviewSurfaceBoundary extends Component<PreviewSurfaceBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: PreviewSurfaceBoundaryProps,
    state: BoundaryState,
  ): Partial<BoundaryState> | null {
    // This runs before each render, also after a failure, so an unchanged key must return null or
    // the failed flag would be lost at once.
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("[assistant] preview surface threw", error, info.componentStack);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
