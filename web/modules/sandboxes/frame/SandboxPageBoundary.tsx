/*
 * Wraps the sandbox pages in the shared error boundary and supplies the panel shown in place of a
 * failed page. The boundary hands the caught error and a retry callback to the panel, which picks
 * its text from the error's message.
 */
import { LazyPageBoundary } from "@web/shared";
import { Button } from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import type { ReactNode } from "react";

const TEXTS = {
  title: "Failed to load page",
  description: "Something went wrong while loading this page. Please try again.",
  retry: "Try Again",
};
const CHUNK_LOST = "The page chunk could not be loaded. This may be due to a network issue.";

/**
 * The choice rests on the message, not on the error's name: "Loading chunk 7 failed" gets the
 * network text and "boom" the general one. The button only calls retry; whether that reloads the
 * window is decided in LazyPageBoundary.
 */
const renderError = (error: Error, retry: () => void) => (
  <div
    role="alert"
    className="flex min-h-[400px] flex-col items-center justify-center gap-3 p-6 text-center"
  >
    <AlertTriangleIcon aria-hidden className="size-10 text-danger" />
    <h2 className="text-lg font-semibold">{TEXTS.title}</h2>
    <p className="max-w-md text-sm text-fg-muted">
      {error.message.includes("Loading chunk") ? CHUNK_LOST : TEXTS.description}
    </p>
    <Button onClick={retry}>{TEXTS.retry}</Button>
  </div>
);

/** Catches a page that failed to load or render; a lost chunk reloads the window. */
export function SandboxPageBoundary({ children }: { children?: ReactNode }) {
  return (
    <LazyPageBoundary
      source="microfe-sandboxes:lazy-load"
      logTag="[Sandbox]"
      reloadMarker="sandboxes-lazyreload"
      renderError={renderError}
      texts={TEXTS}
    >
      {children}
    </LazyPageBoundary>
  );
}
