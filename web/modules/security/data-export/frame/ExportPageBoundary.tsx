/*
 * Wraps the module's routes in an error boundary that logs what was thrown and shows an alert with
 * a retry button. The error's own message is preferred, and the translated text about the page
 * chunk appears only when that message is empty.
 */
import { Button, ErrorBoundary } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";
import { type ErrorInfo, type ReactNode, useState } from "react";
import { useExportLabel } from "./useExportLabel.ts";

const report = (error: Error, info: ErrorInfo) =>
  console.error("[Export] Lazy page load failed:", error, info.componentStack);

/** Catches a page that fails to load or render; "Try Again" renders the routes anew. */
export function ExportPageBoundary({ children }: { children: ReactNode }) {
  const label = useExportLabel();
  // Serves as the boundary's key. Going from 0 to 1 makes React discard the old boundary together
  // with the error it caught and mount the children again, losing their local state; without a new
  // key the fallback would stay.
  const [attempt, setAttempt] = useState(0);
  return (
    <ErrorBoundary
      key={attempt}
      onError={report}
      fallback={(error) => (
        <div
          role="alert"
          className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center"
        >
          <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
          <h2 className="text-lg font-semibold">
            {label("export.routes.error.title", "Failed to load page")}
          </h2>
          <p className="max-w-md text-sm text-fg-muted">
            {error.message ||
              label(
                "export.routes.error.description",
                "The page chunk could not be loaded. This may be due to a network issue.",
              )}
          </p>
          <Button type="button" variant="outline" onClick={() => setAttempt((n) => n + 1)}>
            <RefreshCwIcon aria-hidden />
            {label("export.routes.error.retry", "Try Again")}
          </Button>
        </div>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}
