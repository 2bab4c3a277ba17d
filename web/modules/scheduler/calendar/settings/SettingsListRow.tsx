import type { ReactNode } from "react";

/** One stored item of a settings list: what it is, its details and its controls. */
export function SettingsListRow({
  primary,
  secondary,
  actions,
}: {
  primary: ReactNode;
  secondary?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <li className="flex flex-wrap items-center gap-3 rounded-lg border border-border-subtle px-3 py-2">
      <div className="flex min-w-0 flex-1 flex-col">
        <span className="truncate text-sm font-medium">{primary}</span>
        {secondary ? <span className="text-xs text-fg-muted">{secondary}</span> : null}
      </div>
      {actions ? <div className="flex shrink-0 flex-wrap gap-1">{actions}</div> : null}
    </li>
  );
}
