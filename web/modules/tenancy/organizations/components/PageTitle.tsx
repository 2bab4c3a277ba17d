/*
 * Lays out the top of a page as a header whose icon sits inside the level-one heading; an absent
 * or empty subtitle or purpose leaves no element behind.
 */
import { PurposeNote } from "@web/ui";
import type { ReactNode } from "react";

/** A page's title, subtitle and purpose note. */
export function PageTitle({
  title,
  subtitle,
  purpose,
  icon,
}: {
  title: string;
  subtitle?: ReactNode;
  purpose?: string;
  icon?: ReactNode;
}) {
  return (
    <header className="flex flex-col gap-2">
      <h1 className="flex items-center gap-2 text-2xl font-semibold text-fg-default">
        {icon}
        {title}
      </h1>
      {subtitle ? <p className="text-sm text-fg-muted">{subtitle}</p> : null}
      {purpose ? <PurposeNote>{purpose}</PurposeNote> : null}
    </header>
  );
}
