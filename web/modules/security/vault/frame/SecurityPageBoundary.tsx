/*
 * Wraps the module's pages and replaces them with an alert panel once something below it throws
 * while rendering. React stores the error through `getDerivedStateFromError`, which makes `render`
 * choose the panel, and `componentDidCatch` logs it.
 */
import { Button, messageOf } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";
import { Component, type ErrorInfo, type ReactNode } from "react";

type State = { error: Error | null };

const CHUNK_FAILED = "The page chunk could not be loaded. This may be due to a network issue.";

/** Catches a page that fails to load or render; only a reload clears it. */
export class SecurityPageBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { error: null };

  static getDerivedStateFromError(error: unknown): State {
    // Anything can be thrown, so other values are wrapped: "boom" becomes an Error with that text,
    // null or undefined one with an empty message. The stored value is then truthy, which the
    // check in `render` depends on.
    return { error: error instanceof Error ? error : new Error(String(error ?? "")) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error("[Security] Lazy page load failed:", error, info.componentStack);
  }

  override render() {
    const { error } = this.state;
    if (!error) return this.props.children;
    return (
      <div
        role="alert"
        className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center"
      >
        <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
        <h2 className="text-lg font-semibold">Failed to load page</h2>
        <p className="max-w-md text-sm text-fg-muted">
          {messageOf(error, CHUNK_FAILED, { objects: true })}
        </p>
        <Button type="button" variant="outline" onClick={() => window.location.reload()}>
          <RefreshCwIcon aria-hidden />
          Try Again
        </Button>
      </div>
    );
  }
}
