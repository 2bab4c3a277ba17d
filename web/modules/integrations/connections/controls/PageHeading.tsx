import type { ReactNode } from "react";

/** A module page's title and subtitle, with its main action on the other side. */
export function PageHeading({
  id,
  title,
  subtitle,
  action,
}: {
  id: string;
  title: ReactNode;
  subtitle?: ReactNode;
  action?: ReactNode;
}) {
  return (
    <div className="flex flex-wrap items-start justify-between gap-3">
      <div className="min-w-0">
        <h1 id={id} className="text-2xl font-semibold text-fg-default">
          {title}
        </h1>
        {subtitle ? <p className="text-sm text-fg-muted">{subtitle}</p> : null}
      </div>
      {action}
    </div>
  );
}
