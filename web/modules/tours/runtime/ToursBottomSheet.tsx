import { BottomSheet, BottomSheetContent } from "@web/ui";
import { HelpToursSheet } from "./HelpToursSheet.tsx";
import type { ToursPanelProps } from "./tourTypes.ts";

export type ToursBottomSheetProps = ToursPanelProps & { open: boolean; onClose: () => void };

/** The help menu on narrow screens: a sheet over a dimmed page; a press on the backdrop closes it. */
export function ToursBottomSheet({ open, onClose, ...panel }: ToursBottomSheetProps) {
  return (
    <BottomSheet
      open={open}
      onOpenChange={(next) => {
        if (!next) onClose();
      }}
    >
      <BottomSheetContent
        data-slot="tours-bottom-sheet"
        showCloseButton={false}
        aria-describedby={undefined}
        className="max-h-[80vh]"
        onEscapeKeyDown={panel.onEscape}
        onCloseAutoFocus={panel.onCloseAutoFocus}
      >
        <HelpToursSheet {...panel} onClose={onClose} />
      </BottomSheetContent>
    </BottomSheet>
  );
}
