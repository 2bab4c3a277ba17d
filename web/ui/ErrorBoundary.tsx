/*
 * Renders its children until one of them throws while rendering, then shows a fallback in their
 * place and reports the error. React first calls `getDerivedStateFromError`, which marks the
 * failure, and after the commit `componentDidCatch`, which adds the component stack and calls
 * `onError`. `render` can therefore pass through an empty step before it shows the caller's
 * fallback or the built-in panel.
 */
import { Component, type ErrorInfo, type ReactNode } from "react";
import { toError } from "./toError.ts";

/**
 * The function form can count on both arguments, as `render` calls it only once the error and its
 * info are in the state.
 */
export type ErrorBoundaryFallback = ReactNode | ((error: Error, errorInfo: ErrorInfo) => ReactNode);

export type ErrorBoundaryProps = {
  fallback?: ErrorBoundaryFallback;
  onError?: (error: Error, errorInfo: ErrorInfo) => void;
  children?: ReactNode;
};

type ErrorBoundaryState = {
  hasError: boolean;
  error: Error | null;
  errorInfo: ErrorInfo | null;
};

function DefaultErrorPanel({ error, errorInfo }: { error: Error; errorInfo: ErrorInfo }) {
  return (
    <div
      role="alert"
      data-slot="error-boundary"
      className="rounded-card border border-danger/40 bg-bg-surface p-4 text-fg-default"
    >
      <h2 className="text-base font-semibold text-danger">Something went wrong</h2>
      <details className="mt-2 text-sm">
        <summary className="cursor-pointer text-fg-muted">Error details</summary>
        <div className="mt-2 flex flex-col gap-2">
          <p>
            <span className="font-medium">Message:</span> {error.message}
          </p>
          {error.stack ? (
            <pre className="max-h-64 overflow-auto rounded-input bg-bg-sunken p-2 font-mono text-xs whitespace-pre-wrap">
              {error.stack}
            </pre>
          ) : null}
          {errorInfo.componentStack ? (
            <pre className="max-h-64 overflow-auto rounded-input bg-bg-sunken p-2 font-mono text-xs whitespace-pre-wrap">
              {errorInfo.componentStack}
            </pre>
          ) : null}
        </div>
      </details>
    </div>
  );
}

/**
 * Catches render failures below it and shows a fallback. It has no reset: it stays failed until
 * it is removed and mounted again.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, ErrorBoundaryState> {
  override state: ErrorBoundaryState = { hasError: false, error: null, errorInfo: null };

  /**
   * React passes no component info to this method, so `errorInfo` stays `null` until
   * `componentDidCatch` runs.
   */
  static getDerivedStateFromError(error: unknown): Partial<ErrorBoundaryState> {
    return { hasError: true, error: toError(error) };
  }

  override componentDidCatch(error: unknown, errorInfo: ErrorInfo): void {
    // Reuses the error stored in the first step, so the state, `onError` and the log share one
    // object even when `toError` had to make it from a thrown string.
    const recorded = this.state.error ?? toError(error);
    this.setState({ error: recorded, errorInfo });
    this.props.onError?.(recorded, errorInfo);
    console.error("ErrorBoundary caught an error:", recorded, errorInfo);
  }

  override render(): ReactNode {
    const { hasError, error, errorInfo } = this.state;
    if (!hasError) return this.props.children;
    // Between the failure and its component information there is nothing to show yet.
    if (!error || !errorInfo) return null;
    const { fallback } = this.props;
    if (typeof fallback === "function") return fallback(error, errorInfo);
    // Checked against `null` and `undefined`, not for truthiness: `fallback={false}` counts as a
    // choice and shows nothing, without the built-in panel.
    if (fallback !== undefined && fallback !== null) return fallback;
    return <DefaultErrorPanel error={error} errorInfo={errorInfo} />;
  }
}
