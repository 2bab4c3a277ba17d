/*
 * Page-level pieces for billing pages: a header, an empty state, and two panels that stand in for
 * content when access is denied or the server cannot be reached. None of them checks permissions
 * or the server; the page decides which one to render and supplies the message or the retry
 * action.
 */
import { PageHeader } from "@web/chrome";
import { useTr } from "@web/shell";
import { Button, IconEmptyState } from "@web/ui";
import { RefreshCwIcon, ServerIcon, ShieldOffIcon } from "lucide-react";
import type { ReactNode } from "react";
import { billingToneClasses } from "./billingTones.ts";

export function BillingPageHeader(props: {
  title: ReactNode;
  description?: ReactNode;
  actions?: ReactNode;
  icon?: ReactNode;
}) {
  // `icon` is taken out of `rest` so that it is drawn beside the title and not passed on to
  // `PageHeader`. Without an icon the title goes through unwrapped.
  const { icon, title, ...rest } = props;
  return (
    <PageHeader
      {...rest}
      title={
        icon ? (
          <span className="inline-flex items-center gap-2">
            {icon}
            {title}
          </span>
        ) : (
          title
        )
      }
    />
  );
}

export function BillingEmptyState(props: {
  icon: ReactNode;
  title: ReactNode;
  description?: ReactNode;
  action?: ReactNode;
}) {
  // Props pass through unchanged, so the fields declared above have to stay ones that
  // `IconEmptyState` accepts.
  return <IconEmptyState {...props} />;
}

/** What a page shows instead of its content when a capability flag is missing. */
export function BillingPermissionDenied({ message }: { message: string }) {
  const t = useTr();
  return (
    <div data-testid="billing-permission-denied" className="p-6">
      <IconEmptyState
        icon={<ShieldOffIcon aria-hidden="true" />}
        title={t("billing.common.accessDenied", "Access denied")}
        description={message}
      />
    </div>
  );
}

export function ServerUnavailablePanel({
  title,
  message,
  onRetry,
  showRetry = true,
}: {
  title?: string;
  message?: string;
  onRetry?: () => void;
  /**
   * True by default, but the button also needs `onRetry`: leaving the handler out hides it without
   * setting this flag.
   */
  showRetry?: boolean;
}) {
  const t = useTr();
  const tone = billingToneClasses.error;
  // The alert role has screen readers announce the panel when it appears. Title and message fall
  // back only when null or undefined, so an empty string leaves that line blank.
  return (
    <div
      role="alert"
      data-testid="billing-server-unavailable"
      className="flex flex-col items-center gap-3 p-8 text-center"
    >
      <span className={`flex size-12 items-center justify-center rounded-full ${tone.bg}`}>
        <ServerIcon className={`size-6 ${tone.icon}`} aria-hidden="true" />
      </span>
      <h2 className="text-lg font-semibold">
        {title ?? t("billing.serverError.title", "Server Unavailable")}
      </h2>
      <p className="max-w-md text-sm text-fg-muted">
        {message ??
          t(
            "billing.serverError.message",
            "We're having trouble connecting to the server. Please try again later.",
          )}
      </p>
      <span
        className={`inline-flex items-center gap-2 rounded-full border px-3 py-1 text-xs ${tone.bg} ${tone.text} ${tone.border}`}
      >
        <span className={`size-2 rounded-full motion-safe:animate-pulse ${tone.dot}`} />
        {t("billing.serverError.statusOffline", "Server Status: Offline")}
      </span>
      {showRetry && onRetry ? (
        <Button variant="outline" onClick={onRetry}>
          <RefreshCwIcon className="size-4" aria-hidden="true" />
          {t("billing.serverError.tryAgain", "Try Again")}
        </Button>
      ) : null}
      <p className="text-xs text-fg-muted">
        {t(
          "billing.serverError.persistHelp",
          "If this issue persists, please contact support or check the system status page.",
        )}
      </p>
    </div>
  );
}
