import { useShellLabel } from "@web/shell";
import { CheckIcon } from "lucide-react";
import type { ReactNode } from "react";

/** The check on the current row of a switcher. */
export const CurrentMark = () => <CheckIcon aria-hidden="true" className="size-4 text-primary" />;

/** The small heading at the top of a switcher's dropdown. */
export const SwitcherPanelHeading = ({ children }: { children: ReactNode }) => (
  <p className="px-2 pt-1 text-xs font-semibold tracking-wide text-fg-muted uppercase">
    {children}
  </p>
);

/** The line shown when no product matches the search. */
export function NoProductMatches({ query }: { query: string }) {
  const t = useShellLabel();
  return (
    <p className="px-2 py-3 text-center text-sm text-fg-muted">
      {t("productSwitcher.noMatches", "No products match “{{query}}”", { query: query.trim() })}
    </p>
  );
}
