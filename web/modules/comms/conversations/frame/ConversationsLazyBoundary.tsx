/*
 * Wraps the module's pages in the shared lazy-load boundary, supplying a spinner, translated texts
 * and an error panel. The optional `source` names the wrapped area and feeds both the log tag and
 * the reload marker, so two areas with different sources keep separate markers.
 */
import { LazyPageBoundary } from "@web/shared";
import { useTr } from "@web/shell";
import { Spinner } from "@web/ui";
import type { ReactNode } from "react";
import { LazyPageError } from "./LazyPageError.tsx";

/**
 * Joined with the source to form the marker: "user" gives "conversations-lazyreload-user", and a
 * missing or empty source gives "conversations-lazyreload-default".
 */
export const RELOAD_MARKER_PREFIX = "conversations-lazyreload-";

/**
 * An empty error message becomes undefined, and `LazyPageError` then leaves out its details
 * section.
 */
const renderError = (error: Error, retry: () => void) => (
  <LazyPageError message={error.message || undefined} onRetry={retry} />
);

/** Around the module's pages: a failed chunk earns one full reload per source, then a panel. */
export function ConversationsLazyBoundary({
  source,
  children,
}: {
  source?: string;
  children?: ReactNode;
}) {
  const t = useTr();
  return (
    <LazyPageBoundary
      source="microfe-conversations:lazy-load"
      logTag={source ? `[Conversations:${source}]` : "[Conversations]"}
      reloadMarker={`${RELOAD_MARKER_PREFIX}${source || "default"}`}
      renderError={renderError}
      loadingFallback={
        <div className="flex min-h-64 items-center justify-center">
          <Spinner />
        </div>
      }
      texts={{
        title: t("conversations.failedToLoadPage", "Failed to load page"),
        description: t(
          "conversations.pageChunkLoadFailed",
          "The page chunk could not be loaded. This may be due to a network issue.",
        ),
        retry: t("conversations.tryAgain", "Try Again"),
      }}
    >
      {children}
    </LazyPageBoundary>
  );
}
