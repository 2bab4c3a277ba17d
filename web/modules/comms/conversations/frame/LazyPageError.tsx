/*
 * Shows a translated heading and explanation with a retry button, whatever the error was. The
 * error's own text appears only inside a collapsed details element, and only when it is non-empty.
 * The panel keeps no state: retrying is wholly the work of the `onRetry` it is given.
 */
import { useTr } from "@web/shell";
import { Button } from "@web/ui";
import { AlertTriangleIcon, RefreshCwIcon } from "lucide-react";

/**
 * `onRetry` is passed straight to the button as its click handler, so it should not depend on
 * receiving arguments.
 */
export type LazyPageErrorProps = { message?: string; onRetry: () => void };

/** The panel a page that failed to load or render leaves in its place. */
export function LazyPageError({ message, onRetry }: LazyPageErrorProps) {
  const t = useTr();
  // The alert role lets screen readers announce the panel when it replaces the page; the icons are
  // hidden from them because the text already carries the meaning.
  return (
    <div
      role="alert"
      data-testid="conversations-lazy-page-error"
      className="flex min-h-64 flex-col items-center justify-center gap-3 p-6 text-center"
    >
      <AlertTriangleIcon aria-hidden className="size-8 text-danger" />
      <h2 className="text-lg font-semibold text-fg-default">
        {t("conversations.failedToLoadPage", "Failed to load page")}
      </h2>
      <p className="max-w-md text-sm text-fg-muted">
        {t(
          "conversations.pageChunkLoadFailed",
          "The page chunk could not be loaded. This may be due to a network issue.",
        )}
      </p>
      <Button type="button" variant="outline" onClick={onRetry}>
        <RefreshCwIcon aria-hidden />
        {t("conversations.tryAgain", "Try Again")}
      </Button>
      {message ? (
        <details className="max-w-md text-left text-xs text-fg-muted">
          <summary className="cursor-pointer">
            {t("conversations.errorDetails", "Error details")}
          </summary>
          <pre className="mt-2 whitespace-pre-wrap break-words">{message}</pre>
        </details>
      ) : null}
    </div>
  );
}
