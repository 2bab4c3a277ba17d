/*
 * Turns a thrown value into an alert card with one of two sets of text and buttons. The value is
 * first made into an Error, then one check on it decides the icon, heading, body text and actions
 * together, so they cannot disagree. Retrying is left to the caller's reset callback, while
 * reloading goes through the shared page reload.
 */
import { isChunkLoadError } from "@web/shell";
import { Button, toError } from "@web/ui";
import { reloadPage } from "./reloadPage.ts";

export type ErrorFallbackProps = {
  /** Whatever was thrown. */
  error: unknown;
  /** Renders the failed subtree again. */
  resetErrorBoundary: () => void;
};

/**
 * Takes the place of the error's own message, which for a failed import can be little more than a
 * script address.
 */
const CHUNK_RELOAD_TEXT =
  "The application was updated or the dev server restarted. A quick reload will fix this. If the issue persists, restart the dev server.";

/** What a failed render shows: a reload for replaced code, otherwise the message and a retry. */
export function ErrorFallback({ error, resetErrorBoundary }: ErrorFallbackProps) {
  // Both the chunk check and the message shown below work on an Error, while the thrown value may
  // be a plain string.
  const failure = toError(error);
  // React's lazy remembers a rejected load, so rendering the same lazy component again would fail
  // again; this case therefore gets no "Try again".
  const stale = isChunkLoadError(failure);
  return (
    <div
      data-slot="error-fallback"
      className="flex min-h-[400px] w-full items-center justify-center p-6"
    >
      <div
        role="alert"
        className="flex w-full max-w-md flex-col items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-6 text-center text-fg-default shadow-elevation-2"
      >
        <span aria-hidden="true" className="text-4xl leading-none">
          {stale ? "🔄" : "❌"}
        </span>
        <h2 className="text-lg font-semibold">
          {stale ? "Page needs to reload" : "Something went wrong"}
        </h2>
        <p className="text-sm break-words text-fg-muted">
          {stale ? CHUNK_RELOAD_TEXT : failure.message}
        </p>
        <div className="mt-3 flex w-full flex-col gap-2 sm:w-auto sm:flex-row sm:justify-center">
          {stale ? (
            <Button type="button" onClick={reloadPage}>
              Reload page
            </Button>
          ) : (
            <>
              <Button type="button" onClick={resetErrorBoundary}>
                Try again
              </Button>
              <Button type="button" variant="outline" onClick={reloadPage}>
                Reload page
              </Button>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
