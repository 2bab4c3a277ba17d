/*
 * Lays out a page's heading, with optional content before the title and optional actions opposite
 * it that wrap onto a new line when space is short; a missing subtitle or action group leaves no
 * empty element behind.
 */
import type { ReactNode } from "react";

/** The title row of the module's pages. */
export function ToursPageHeader({
  title,
  subtitle,
  leading,
  actions,
}: {
  title: ReactNode;
  subtitle?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className="flex flex-wrap items-start justify-between gap-4">
      <div className="flex min-w-0 items-start gap-3">
        {leading}
        <div className="min-w-0">
          <h1 className="text-2xl font-semibold text-fg-default">{title}</h1>
          {subtitle ? <p className="mt-1 text-sm text-fg-muted">{subtitle}</p> : null}
        </div>
      </div>
      {actions ? <div className="flex flex-wrap items-center gap-2">{actions}</div> : null}
    </header>
  );
}
