/*
 * Supplies the shared layout and display pieces of the sourcing pages, from the page frame and
 * status badge to the list states and the summary of a request. None of them holds state or
 * fetches data: pages pass in flags, texts and callbacks. SourcingListState combines the loading
 * and error panels for lists, and SourcingRequestFacts relies on the formatters in
 * sourcingDisplay.ts.
 */
import { Badge, Button, IllustratedEmptyState, Spinner } from "@web/ui";
import { AlertTriangle, ArrowLeft, type LucideIcon } from "lucide-react";
import type { ReactNode } from "react";
import {
  formatSourcingDate,
  formatSourcingDateTime,
  formatSourcingLocation,
  formatSourcingPrice,
  formatSourcingUnit,
  sourcingStatusLabel,
  sourcingStatusTone,
} from "./sourcingDisplay.ts";
import type { SourcingRequest } from "./sourcingRecords.ts";

/**
 * Takes the raw status; tone and label are looked up from it separately, so a new status has to be
 * handled by both functions.
 */
export function SourcingStatusBadge({ status }: { status: string }) {
  return <Badge variant={sourcingStatusTone(status)}>{sourcingStatusLabel(status)}</Badge>;
}

/** The sourcing pages' header band: title, description, an icon, an optional back action. */
export function SourcingPageFrame({
  title,
  description,
  icon: Icon,
  onBack,
  actions,
  children,
}: {
  title: string;
  description?: string;
  /**
   * Narrower than a general component type: only icons with the lucide-react signature fit.
   */
  icon: LucideIcon;
  onBack?: () => void;
  actions?: ReactNode;
  children: ReactNode;
}) {
  // Renders the main landmark itself, so a surrounding layout should not add another visible one.
  // The children follow the header directly, which keeps the title and back button in place
  // whatever state the content is in.
  return (
    <main className="mx-auto flex w-full max-w-6xl flex-col gap-6 p-6">
      <header className="flex flex-wrap items-center gap-3">
        {onBack ? (
          <Button variant="ghost" size="icon" aria-label="Go back" onClick={onBack}>
            <ArrowLeft aria-hidden />
          </Button>
        ) : null}
        <span className="flex size-10 items-center justify-center rounded-lg bg-info-subtle text-info">
          <Icon aria-hidden className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-semibold">{title}</h1>
          {description ? <p className="text-sm text-fg-muted">{description}</p> : null}
        </div>
        {actions ? <div className="flex gap-2">{actions}</div> : null}
      </header>
      {children}
    </main>
  );
}

/**
 * The status role with a polite live region has the label read out when the reader is idle.
 */
export function SourcingLoading({ label }: { label: string }) {
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex items-center gap-2 p-6 text-sm text-fg-muted"
    >
      <Spinner />
      {label}
    </div>
  );
}

/**
 * An interrupting alert, meant for failures. The button calls onRetry without looking at the
 * outcome, so the caller has to change its own state for the panel to go away.
 */
export function SourcingError({
  title,
  message,
  onRetry,
}: {
  title: string;
  message: string;
  onRetry?: () => void;
}) {
  return (
    <div
      role="alert"
      className="flex items-start gap-3 rounded-lg border border-danger bg-danger-subtle p-4"
    >
      <AlertTriangle aria-hidden className="size-5 text-danger" />
      <div className="flex flex-col gap-2">
        <p className="font-medium">{title}</p>
        <p className="text-sm">{message}</p>
        {onRetry ? (
          <Button variant="outline" onClick={onRetry}>
            Try again
          </Button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * Without an action the illustrated panel is purely informative.
 */
export function SourcingEmpty({
  title,
  description,
  action,
}: {
  title: string;
  description: string;
  action?: ReactNode;
}) {
  return (
    <IllustratedEmptyState
      illustration="empty-data"
      title={title}
      description={description}
      action={action}
    />
  );
}

/** What a list without rows shows: its loading line, its failure with a retry, or `empty`. */
export function SourcingListState({
  loading,
  error,
  loadingLabel,
  errorTitle,
  onRetry,
  empty,
}: {
  loading: boolean;
  error: string | null;
  loadingLabel: string;
  errorTitle: string;
  onRetry: () => void;
  empty: ReactNode;
}) {
  // Loading is tested first, so a retry shows the loading line even if the caller still holds the
  // previous error. The empty state comes last, which keeps "nothing found" from appearing before
  // a load has finished or after one has failed.
  if (loading) return <SourcingLoading label={loadingLabel} />;
  if (error) return <SourcingError title={errorTitle} message={error} onRetry={onRetry} />;
  return empty;
}

/**
 * Disabled while a load runs, so repeated clicks do not ask for the same page again. The caller
 * decides whether the button is shown at all.
 */
export function SourcingLoadMore({ loading, onClick }: { loading: boolean; onClick: () => void }) {
  return (
    <Button
      variant="outline"
      size="lg"
      className="self-center"
      disabled={loading}
      onClick={onClick}
    >
      {loading ? "Loading…" : "Load more"}
    </Button>
  );
}

/** A request's quantity, destination and window; the full form adds times and the target price. */
export function SourcingRequestFacts({
  request,
  brief = false,
}: {
  request: SourcingRequest;
  brief?: boolean;
}) {
  // Chosen once for both ends of the window, so start and end have the same precision: dates alone
  // in the brief form, dates with times in the full one.
  const date = brief ? formatSourcingDate : formatSourcingDateTime;
  // A description list pairs each term with its value for assistive technology. The first column
  // is as wide as its longest label, and the values take the rest. The brief form also uses a
  // smaller column gap.
  return (
    <dl className={`grid grid-cols-[auto_1fr] ${brief ? "gap-x-3" : "gap-x-4"} gap-y-1 text-sm`}>
      <dt className="text-fg-muted">Quantity</dt>
      <dd>{`${request.quantity.toLocaleString()} ${formatSourcingUnit(request.unit)}`}</dd>
      <dt className="text-fg-muted">Deliver to</dt>
      <dd>
        {formatSourcingLocation(
          request.deliveryCountry,
          request.deliveryRegion,
          request.deliveryCity,
        )}
      </dd>
      <dt className="text-fg-muted">Delivery window</dt>
      <dd>{`${date(request.deliveryWindowStart)} – ${date(request.deliveryWindowEnd)}`}</dd>
      {brief ? null : (
        <>
          <dt className="text-fg-muted">Target unit price</dt>
          <dd>{formatSourcingPrice(request.targetUnitPrice, request.targetCurrency)}</dd>
        </>
      )}
    </dl>
  );
}

/**
 * Uses the status role and not alert, since it explains a condition the visitor has to resolve
 * elsewhere; for that reason it offers no retry.
 */
export function SourcingNotice({ title, description }: { title: string; description: string }) {
  return (
    <div role="status" className="rounded-lg border border-warning bg-warning-subtle p-4 text-sm">
      <p className="font-medium">{title}</p>
      <p>{description}</p>
    </div>
  );
}
