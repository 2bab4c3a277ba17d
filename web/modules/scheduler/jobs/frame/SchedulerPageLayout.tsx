/*
 * Draws the scheduler's page header itself and places it above the children in the chrome's page
 * frame. The header is first built as an element or null, with the title row, icon and actions
 * inside it, and the props not used for it go on to the frame.
 */
import { PageLayout, type PageLayoutProps } from "@web/chrome";
import { cn } from "@web/ui";
import type { ReactNode } from "react";

export type SchedulerPageLayoutProps = PageLayoutProps & {
  /** Drawn behind the header, which then becomes a rounded, bordered panel. */
  heroBackdrop?: ReactNode;
};

/**
 * The chrome's page frame with the tour anchor on the header and an optional backdrop behind it.
 */
export function SchedulerPageLayout({
  title,
  subtitle,
  icon,
  headerActions,
  headerContent,
  showHeader = true,
  dataTour,
  heroBackdrop,
  children,
  ...rest
}: SchedulerPageLayoutProps) {
  // Only a title or header actions bring up a header; a subtitle, icon, headerContent or backdrop
  // alone draws nothing, and dataTour then has no element to sit on.
  const hasHeader = showHeader && (Boolean(title) || Boolean(headerActions));
  const header = hasHeader ? (
    <header
      data-tour={dataTour}
      className={cn(
        "relative isolate flex flex-col gap-4",
        heroBackdrop && "overflow-hidden rounded-card border border-border-subtle p-5 sm:p-6",
      )}
    >
      {heroBackdrop}
      <div className="flex flex-col gap-4 sm:flex-row sm:items-start sm:justify-between">
        <div className="flex min-w-0 items-start gap-3">
          {icon ? (
            <div className="flex size-10 shrink-0 items-center justify-center rounded-lg bg-action-primary-bg/10 text-action-primary-bg">
              {icon}
            </div>
          ) : null}
          <div className="min-w-0">
            <h1 className="text-2xl font-semibold tracking-tight text-fg-default">{title}</h1>
            {subtitle ? <p className="mt-1 text-sm text-fg-muted">{subtitle}</p> : null}
          </div>
        </div>
        {headerActions ? (
          <div className="flex shrink-0 items-center gap-2">{headerActions}</div>
        ) : null}
      </div>
      {headerContent ? <div>{headerContent}</div> : null}
    </header>
  ) : null;
  // showHeader={false} stands after the spread so that the frame adds no second header above this
  // one.
  return (
    <PageLayout {...rest} showHeader={false}>
      {header}
      {children}
    </PageLayout>
  );
}
