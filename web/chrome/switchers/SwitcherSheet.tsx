/*
 * Wraps a switcher's content in a bottom sheet under a title. The caller holds the open state and
 * hears of changes through onOpenChange.
 */
import { Sheet, SheetContent, SheetHeader, SheetTitle } from "@web/ui";
import type { ReactNode } from "react";

export type SwitcherSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  testId: string;
  children: ReactNode;
};

/** A switcher's bottom sheet: titled, at most 85% of the viewport high. */
export function SwitcherSheet({ open, onOpenChange, title, testId, children }: SwitcherSheetProps) {
  // The sheet has no description element, so aria-describedby is passed explicitly as undefined.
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
