/*
 * Replaces a crashed subtree with an error panel and a retry button. React first asks
 * getDerivedStateFromError for the new state, renders the panel from it, and then calls
 * componentDidCatch to log. The stored error stays until retry clears it.
 */
import { Button } from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import { Component, type ErrorInfo, type ReactNode } from "react";

type State = { error: Error | null };

/** Catches a page that failed to load or render; a lost chunk reloads the window. */
export class SandboxPageBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    console.error("[Sandbox] Lazy page load failed:", error, info.componentStack);
  }

  /**
   * An arrow property keeps this bound when the button calls it. A failed chunk needs a full
   * reload because React.lazy remembers its rejected import and would throw again on a new render;
   * for other errors, clearing the state renders the children afresh.
   */
  private retry = () => {
    if (this.state.error?.name === "ChunkLoadError") window.location.reload();
    else this.setState({ error: null });
  };

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div
        role="alert"
        className="flex min-h-[400px] flex-col items-center justify-center gap-3 p-6 text-center"
      >
        <AlertTriangleIcon aria-hidden className="size-10 text-danger" />
        <h2 className="text-lg font-semibold">Failed to load page</h2>
        <p className="max-w-md text-sm text-fg-muted">
          {error.message.includes("Loading chunk")
            ? "The page chunk could not be loaded. This may be due to a network issue."
            : "Something went wrong while loading this page. Please try again."}
        </p>
        <Button onClick={this.retry}>Try Again</Button>
      </div>
    );
  }
}
