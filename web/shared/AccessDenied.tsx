/*
 * Shows a notice that access is refused, as a single line, a card or a whole page. The inline
 * variant returns early with just the icon and description. The other two share one body of icon,
 * heading, description, details, actions and children, and differ in sizes, heading level and the
 * frame around that body. The component decides nothing about permissions; a caller renders it
 * once access is known to be refused.
 */
import { Button, cn } from "@web/ui";
import { BanIcon, LockIcon } from "lucide-react";
import type { ReactNode } from "react";

export type AccessDeniedAction = { label: string; onClick: () => void };

export type AccessDeniedVariant = "card" | "page" | "inline";

export type AccessDeniedProps = {
  title?: string;
  description?: string;
  /**
   * Tested for truth, so an empty string or 0 draws no box.
   */
  details?: ReactNode;
  /** Replaces the default padlock (or, inline, the no-entry sign). */
  icon?: ReactNode;
  primaryAction?: AccessDeniedAction;
  secondaryAction?: AccessDeniedAction;
  variant?: AccessDeniedVariant;
  className?: string;
  children?: ReactNode;
};

export const DEFAULT_ACCESS_DENIED_TITLE = "Access Denied";
export const DEFAULT_ACCESS_DENIED_DESCRIPTION =
  "You don't have permission to access this resource.";

/**
 * Puts the secondary button first in the document, so keyboard focus reaches it before the primary
 * one.
 */
function Actions({
  primary,
  secondary,
  compact,
}: {
  primary?: AccessDeniedAction;
  secondary?: AccessDeniedAction;
  compact: boolean;
}) {
  // An empty container would still be an item of the body's flex column and add a second gap
  // there.
  if (!primary && !secondary) return null;
  const size = compact ? "sm" : "default";
  return (
    <div className="flex w-full flex-col gap-2 sm:w-auto sm:flex-row sm:justify-center">
      {secondary ? (
        <Button type="button" variant="outline" size={size} onClick={secondary.onClick}>
          {secondary.label}
        </Button>
      ) : null}
      {primary ? (
        <Button type="button" size={size} onClick={primary.onClick}>
          {primary.label}
        </Button>
      ) : null}
    </div>
  );
}

/** Tells a person that they may not see or do something here. */
export function AccessDenied({
  title = DEFAULT_ACCESS_DENIED_TITLE,
  description = DEFAULT_ACCESS_DENIED_DESCRIPTION,
  details,
  icon,
  primaryAction,
  secondaryAction,
  variant = "card",
  className,
  children,
}: AccessDeniedProps) {
  // Title, details, actions and children are ignored from here on, so a caller that needs a button
  // must choose another variant.
  if (variant === "inline") {
    return (
      <div
        data-slot="access-denied"
        data-variant="inline"
        className={cn("flex items-center gap-2 text-sm text-danger", className)}
      >
        {icon ?? <BanIcon aria-hidden="true" className="size-5 shrink-0" />}
        <span>{description}</span>
      </div>
    );
  }

  const page = variant === "page";
  // The page variant takes the h1, so placing it in a document that already has one gives two. A
  // null icon falls back to the padlock, whereas false leaves the coloured circle empty.
  const body = (
    <div
      className={cn(
        "flex w-full flex-col items-center text-center",
        page ? "max-w-md gap-4" : "gap-3",
      )}
    >
      <div
        className={cn(
          "flex shrink-0 items-center justify-center rounded-full bg-danger-subtle text-danger",
          page ? "size-16" : "size-12",
        )}
      >
        {icon ?? <LockIcon aria-hidden="true" className={page ? "size-12" : "size-6"} />}
      </div>
      {page ? (
        <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
      ) : (
        <h2 className="text-lg font-semibold text-fg-default">{title}</h2>
      )}
      <p className={cn("text-fg-muted", page ? "text-base" : "text-sm")}>{description}</p>
      {details ? (
        page ? (
          <div className="w-full rounded-input border border-border-subtle bg-bg-sunken p-3 text-left font-mono text-sm break-all text-fg-muted">
            {details}
          </div>
        ) : (
          <code className="inline-block rounded-badge bg-bg-sunken px-2 py-0.5 font-mono text-xs text-fg-muted">
            {details}
          </code>
        )
      ) : null}
      <Actions primary={primaryAction} secondary={secondaryAction} compact={!page} />
      {children}
    </div>
  );

  // The caller's className lands on the outermost element: here that is the full-height backdrop,
  // not the bordered box inside it, while for a card it is the bordered box itself.
  if (page) {
    return (
      <div
        data-slot="access-denied"
        data-variant="page"
        className={cn(
          "flex min-h-screen w-full items-center justify-center bg-bg-canvas p-4",
          className,
        )}
      >
        <div className="flex w-full max-w-md justify-center rounded-card border border-border-subtle bg-bg-surface p-8 shadow-elevation-2">
          {body}
        </div>
      </div>
    );
  }
  return (
    <div
      data-slot="access-denied"
      data-variant="card"
      className={cn(
        "flex w-full justify-center rounded-card border border-border-subtle bg-bg-surface p-6 text-fg-default",
        className,
      )}
    >
      {body}
    </div>
  );
}
