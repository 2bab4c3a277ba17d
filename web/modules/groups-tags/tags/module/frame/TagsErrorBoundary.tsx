/*
 * Catches what the pages below throw while rendering, reports it to the shell and the console, and
 * swaps the subtree for an alert panel. The retry button clears the error and raises a counter
 * that serves as the subtree's key, so React builds new components instead of reusing old ones.
 */
import type { ShellErrorReporter } from "@web/shell";
import { Button } from "@web/ui";
import { Component, type ErrorInfo, Fragment, type ReactNode } from "react";

type TagsErrorBoundaryState = { hasError: boolean; error: Error | null; retryCount: number };

function reportToShell(error: Error, componentStack: string | null | undefined): void {
  try {
    const shell = (window as Window & { __calventraShell?: ShellErrorReporter }).__calventraShell;
    // Without a shell on the window nothing is reported and nothing fails.
    shell?.reportError("microfe-tags:lazy-load", error, { componentStack });
  } catch {
    // A failing reporter must not hide the panel.
  }
}

/**
 * Around the lazily loaded pages: a page whose code failed to load shows a panel, and "Try Again"
 * mounts the whole subtree afresh so the loads are tried again.
 */
export class TagsErrorBoundary extends Component<{ children?: ReactNode }, TagsErrorBoundaryState> {
  override state: TagsErrorBoundaryState = { hasError: false, error: null, retryCount: 0 };

  static getDerivedStateFromError(error: Error): Partial<TagsErrorBoundaryState> {
    // Merged into the state, so the retry count survives the failure.
    return { hasError: true, error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    // The reporter's own exceptions are swallowed in the helper, so the console line below is
    // still written.
    reportToShell(error, info.componentStack);
    console.error("[Tags] Lazy page load failed:", error, info);
  }

  private readonly retry = () => {
    // The first retry takes the count from 0 to 1; a page that fails again comes back to the
    // panel, and the next retry makes it 2.
    this.setState((state) => ({ hasError: false, error: null, retryCount: state.retryCount + 1 }));
  };

  override render() {
    if (this.state.hasError) {
      return (
        <div
          role="alert"
          className="mx-auto flex max-w-md flex-col items-center gap-3 p-8 text-center"
          data-testid="tags-error-boundary"
        >
          <h2 className="text-lg font-semibold text-fg-default">Failed to load page</h2>
          <p className="text-sm text-fg-muted">
            {this.state.error?.message ||
              "The page chunk could not be loaded. This may be due to a network issue."}
          </p>
          <Button type="button" onClick={this.retry}>
            Try Again
          </Button>
        </div>
      );
    }
    return <Fragment key={this.state.retryCount}>{this.props.children}</Fragment>;
  }
}
