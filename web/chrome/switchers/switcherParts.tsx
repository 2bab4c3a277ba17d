import { useShellLabel } from "@web/shell";
import { Sheet, SheetContent, SheetHeader, SheetTitle } from "@web/ui";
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

export type SwitcherSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  testId: string;
  children: ReactNode;
};

/** A switcher's bottom sheet: titled, at most 85% of the viewport high. */
export function SwitcherSheet({ open, onOpenChange, title, testId, children }: SwitcherSheetProps) {
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent
        side="bottom"
        className="max-h-[85vh]"
        aria-describedby={undefined}
        data-testid={testId}
      >
        <SheetHeader>
          <SheetTitle>{title}</SheetTitle>
        </SheetHeader>
        {children}
      </SheetContent>
    </Sheet>
  );
}
