/*
 * Renders a centred alert with a title, a message, an offline badge, an optional retry button and
 * a help line. It holds no state: the caller decides when to show it and what a retry does. Its
 * colours come from the shared error tone.
 */
import { useRbacTr } from "@web/shared";
import { Button, cn } from "@web/ui";
import { ServerCrashIcon } from "lucide-react";
import { statusToneClasses } from "./statusToneClasses.ts";

export type ServerErrorProps = {
  /**
   * Replaces the translated default unless null or undefined; an empty string counts as given and
   * leaves the heading blank. The message follows the same rule.
   */
  title?: string;
  message?: string;
  /**
   * Without a handler there is no button, whatever showRetry says.
   */
  onRetry?: () => void;
  /**
   * Defaults to true, so it is needed only to hide the button while a handler is still passed.
   */
  showRetry?: boolean;
};

/** The panel a page shows when one of its queries failed. */
export function ServerError({ title, message, onRetry, showRetry = true }: ServerErrorProps) {
  const t = useRbacTr();
  const tone = statusToneClasses.error;
  return (
    <div
      role="alert"
      data-testid="rbac-server-error"
      className="flex flex-col items-center gap-3 px-4 py-12 text-center"
    >
      <ServerCrashIcon aria-hidden="true" className={cn("size-10", tone.icon)} />
      <h2 className="text-lg font-semibold">
        {title ?? t("rbac.common.serverError.title", "Server Unavailable")}
      </h2>
      <p className="max-w-md text-sm text-fg-muted">
        {message ??
          t(
            "rbac.common.serverError.message",
            "We're having trouble connecting to the server. Please try again later.",
          )}
      </p>
      <span
        className={cn(
          "inline-flex items-center gap-2 rounded-full border px-3 py-1 text-xs",
          tone.bg,
          tone.text,
          tone.border,
        )}
      >
        <span aria-hidden="true" className={cn("size-2 animate-pulse rounded-full", tone.dot)} />
        {t("rbac.common.serverError.statusOffline", "Server Status: Offline")}
      </span>
      {showRetry && onRetry ? (
        <Button type="button" onClick={onRetry}>
          {t("rbac.common.serverError.tryAgain", "Try Again")}
        </Button>
      ) : null}
      <p className="text-xs text-fg-muted">
        {t(
          "rbac.common.serverError.help",
          "If this issue persists, please contact support or check the system status page.",
        )}
      </p>
    </div>
  );
}
