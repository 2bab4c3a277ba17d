/*
 * Catches errors thrown while a page loads or renders and offers a way to recover. The boundary
 * keeps the error and a retry count, and the error view chooses its button from that count. A
 * retry clears the error and raises the count in one update; the count is also the key of the
 * children, so they are rebuilt from scratch.
 */
import { useToursTranslate } from "@web/shell";
import { Button } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";

/**
 * Retries after the first attempt, so a page that keeps failing is loaded four times in all.
 */
export const TOURS_LOAD_RETRIES = 3;

export function ToursRouteLoadError({
  retryCount,
  onRetry,
}: {
  retryCount: number;
  onRetry: () => void;
}) {
  const tr = useToursTranslate();
  // Counts 0, 1 and 2 offer another try; at 3 only the reload is left.
  const exhausted = retryCount >= TOURS_LOAD_RETRIES;
  return (
    <div
      role="alert"
      className="flex min-h-[400px] flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
      <h2 className="text-lg font-semibold">
        {tr("routeErrors.failedToLoadPage", "Failed to load page")}
      </h2>
      <p className="max-w-md text-sm text-fg-muted">
        {exhausted
          ? tr(
              "routeErrors.chunkLoadRefresh",
              "The page chunk could not be loaded after multiple attempts. Please refresh the page.",
            )
          : tr(
              "routeErrors.chunkLoadRetry",
              "The page chunk could not be loaded. This may be due to a network issue.",
            )}
      </p>
      {exhausted ? (
        <Button type="button" onClick={() => window.location.reload()}>
          <RefreshCwIcon aria-hidden />
          {tr("routeErrors.refreshPage", "Refresh Page")}
        </Button>
      ) : (
        <Button type="button" variant="outline" onClick={onRetry}>
          <RefreshCwIcon aria-hidden />
          {tr("routeErrors.tryAgain", "Try Again")}
        </Button>
      )}
    </div>
  );
}

type State = { hasError: boolean; error: Error | null; retryCount: number };

/** A page that fails to load or render: three retries in place, then only a full reload. */
export class ToursLazyPageBoundary extends Component<{ children?: ReactNode }, State> {
  /**
   * `retryCount` is never set back, so the retries are shared by all pages shown under one mounted
   * boundary.
   */
  override state: State = { hasError: false, error: null, retryCount: 0 };

  /**
   * Returns only part of the state, so `retryCount` survives a new failure. Anything thrown that
   * isn't an `Error` is wrapped by its text.
   */
  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { hasError: true, error: error instanceof Error ? error : new Error(String(error)) };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error("[Tours] Lazy page load failed:", error, info.componentStack);
  }

  /**
   * An arrow property keeps `this` bound when passed as `onRetry`. The updater form counts from
   * the latest state.
   */
  private readonly retry = () =>
    this.setState((state) => ({ hasError: false, error: null, retryCount: state.retryCount + 1 }));

  override render() {
    if (this.state.hasError) {
      return <ToursRouteLoadError retryCount={this.state.retryCount} onRetry={this.retry} />;
    }
    // A new identity mounts the pages afresh.
    return <Fragment key={this.state.retryCount}>{this.props.children}</Fragment>;
  }
}
