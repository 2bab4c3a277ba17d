/*
 * Shows a header menu's content in a titled bottom sheet, with the open state owned by the caller.
 */
import { Sheet, SheetContent, SheetHeader, SheetTitle } from "@web/ui";
import type { ReactNode } from "react";

export type HeaderMenuSheetProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: string;
  children: ReactNode;
};

/** A header menu on narrow screens: a bottom sheet titled `title`. */
export function HeaderMenuSheet({ open, onOpenChange, title, children }: HeaderMenuSheetProps) {
  // Only the inner box scrolls. `min-h-0` lets it shrink below its content's height, so a long
  // menu stays within 85vh and the title remains in view.
  return (
    <Sheet open={open} onOpenChange={onOpenChange}>
      <SheetContent side="bottom" className="max-h-[85vh]" aria-describedby={undefined}>
        <SheetHeader>
          <SheetTitle>{title}</SheetTitle>
        </SheetHeader>
        <div className="flex min-h-0 flex-1 flex-col overflow-y-auto px-4 pb-4">{children}</div>
      </SheetContent>
    </Sheet>
  );
}
