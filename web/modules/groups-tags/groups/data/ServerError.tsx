/*
 * Shows a centred alert with a heading, one explanation and an optional retry button. The
 * explanation is the first non-empty of the caller's message, the error's own text and a
 * translated general sentence.
 */
import { Button } from "@web/ui";
import { AlertCircleIcon, RefreshCwIcon } from "lucide-react";
import { useGroupsTr } from "../frame/useGroupsTr.ts";

export type ServerErrorProps = {
  error?: unknown;
  title?: string;
  message?: string;
  onRetry?: () => void;
};

/**
 * Accepts error-like objects that are not Error instances, so { message: 404 } gives "404". A bare
 * string, null or undefined gives an empty string, which lets the caller's || chain move on to the
 * general sentence.
 */
const ownMessage = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === "object" && error !== null && "message" in error
      ? String(error.message)
      : "";

/** The groups pages' panel for a failed query, announced at once; the retry only when given. */
export function ServerError({ error, title, message, onRetry }: ServerErrorProps) {
  const tr = useGroupsTr();
  return (
    <div
      data-slot="server-error"
      role="alert"
      aria-live="assertive"
      className="flex flex-col items-center gap-3 py-12 text-center"
    >
      <span className="flex size-14 items-center justify-center rounded-full bg-danger-subtle">
        <AlertCircleIcon aria-hidden="true" className="size-7 text-danger" />
      </span>
      <h3 className="text-lg font-semibold text-fg-default">
        {title || tr("serverError.title", "Something went wrong")}
      </h3>
      <p className="max-w-md text-sm text-fg-muted">
        {message ||
          ownMessage(error) ||
          tr("serverError.message", "An unexpected error occurred. Please try again.")}
      </p>
      {onRetry ? (
        <Button type="button" onClick={onRetry}>
          <RefreshCwIcon aria-hidden="true" />
          {tr("common.tryAgain", "Try Again")}
        </Button>
      ) : null}
    </div>
  );
}
ServerError.displayName = "ServerError";
