/*
 * Provides stateless building blocks for sourcing screens: a page shell with a header, a status
 * badge, and panels for loading, failure, empty and notice states. Everything shown comes from
 * props, and callers decide which panel applies. SourcingPageParts.tsx exports several components
 * under the same names with different markup, so check which module a page imports before changing
 * one.
 */
import { Badge, Button, EmptyStatePanel, Spinner } from "@web/ui";
import { AlertTriangleIcon, ArrowLeftIcon } from "lucide-react";
import type { ComponentType, ReactNode } from "react";
import { sourcingStatusLabel, sourcingStatusTone } from "./sourcingDisplay.ts";

/**
 * Colour and text are both derived from the same status string, so callers pass the raw status and
 * not a label.
 */
export function SourcingStatusBadge({ status }: { status: string }) {
  return <Badge variant={sourcingStatusTone(status)}>{sourcingStatusLabel(status)}</Badge>;
}

/**
 * The back button, the actions and the purpose line are each left out, wrapper included, when
 * their prop is absent, so no empty gap remains in the header.
 */
export function SourcingPage({
  title,
  description,
  icon: Icon,
  onBack,
  actions,
  purpose,
  children,
}: {
  title: string;
  description: string;
  /**
   * Accepts any component that takes these two props. The icon is hidden from screen readers
   * because the title beside it carries the meaning.
   */
  icon: ComponentType<{ className?: string; "aria-hidden"?: "true" }>;
  onBack?: () => void;
  actions?: ReactNode;
  purpose?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className="mx-auto flex w-full max-w-[1100px] flex-col gap-5 px-4 py-6 sm:px-6">
      <header className="flex flex-wrap items-center gap-3 rounded-card border border-border-subtle bg-bg-surface p-4">
        {onBack ? (
          <Button variant="ghost" size="icon" aria-label="Go back" onClick={onBack}>
            <ArrowLeftIcon aria-hidden="true" className="size-4" />
          </Button>
        ) : null}
        <span className="flex size-10 items-center justify-center rounded-md bg-info-subtle text-info">
          <Icon aria-hidden="true" className="size-5" />
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="text-xl font-semibold text-fg-default">{title}</h1>
          <p className="text-sm text-fg-muted">{description}</p>
        </div>
        {actions ? <div className="flex flex-wrap gap-2">{actions}</div> : null}
      </header>
      {purpose ? <p className="text-sm text-fg-muted">{purpose}</p> : null}
      {children}
    </div>
  );
}

/**
 * The polite live region lets a screen reader announce the label without interrupting what it is
 * reading.
 */
export function SourcingLoading({ label }: { label: string }) {
  return (
    <div
      role="status"
      aria-live="polite"
      className="flex items-center gap-2 p-6 text-sm text-fg-muted"
    >
      <Spinner size="sm" /> {label}
    </div>
  );
}

/**
 * Uses the alert role, which is announced at once, unlike the status role of the loading and
 * notice panels. Leave out onRetry when trying again makes no sense; the button then disappears.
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
      className="flex flex-col items-start gap-2 rounded-card border border-danger bg-danger-subtle p-4"
    >
      <p className="flex items-center gap-2 font-medium text-danger">
        <AlertTriangleIcon aria-hidden="true" className="size-4" /> {title}
      </p>
      <p className="text-sm text-fg-default">{message}</p>
      {onRetry ? (
        <Button variant="outline" size="lg" onClick={onRetry}>
          Try again
        </Button>
      ) : null}
    </div>
  );
}

/**
 * The illustration is fixed here and is not part of the accepted props.
 */
export function SourcingEmpty(props: { title: string; description: string; action?: ReactNode }) {
  return <EmptyStatePanel illustration="empty-data" {...props} />;
}

export function SourcingNotice({ title, description }: { title: string; description: string }) {
  return (
    <div role="status" className="rounded-card border border-warning bg-warning-subtle p-4">
      <p className="font-medium text-fg-default">{title}</p>
      <p className="text-sm text-fg-muted">{description}</p>
    </div>
  );
}
