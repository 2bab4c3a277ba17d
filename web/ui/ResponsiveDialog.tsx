import type { ComponentProps } from "react";
import {
  BottomSheetContent,
  BottomSheetDescription,
  BottomSheetFooter,
  BottomSheetHeader,
  BottomSheetTitle,
} from "./BottomSheet.tsx";
import {
  type Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "./Dialog.tsx";
import { DialogPrimitive } from "./dialogPrimitive.tsx";
import { NARROW_QUERY, useMediaQuery } from "./useMediaQuery.ts";

// Each part asks the width itself, so a window that crosses 768 px while the dialog is open
// switches every part at the next render; open state stays with the caller.

export function ResponsiveDialog(props: ComponentProps<typeof Dialog>) {
  const narrow = useMediaQuery(NARROW_QUERY);
  // Both forms share the one dialog root; rendering the same primitive keeps it (and any trigger
  // inside) mounted across the switch instead of remounting the whole subtree.
  return <DialogPrimitive.Root data-slot={narrow ? "bottom-sheet" : "dialog"} {...props} />;
}

export type ResponsiveDialogContentProps = ComponentProps<typeof DialogContent> & {
  /** Only the bottom sheet has a handle. */
  showHandle?: boolean;
};

export function ResponsiveDialogContent({
  showHandle = true,
  ...props
}: ResponsiveDialogContentProps) {
  const narrow = useMediaQuery(NARROW_QUERY);
  return narrow ? (
    <BottomSheetContent showHandle={showHandle} {...props} />
  ) : (
    <DialogContent {...props} />
  );
}

export function ResponsiveDialogHeader(props: ComponentProps<"div">) {
  const narrow = useMediaQuery(NARROW_QUERY);
  return narrow ? <BottomSheetHeader {...props} /> : <DialogHeader {...props} />;
}

export function ResponsiveDialogFooter(props: ComponentProps<"div">) {
  const narrow = useMediaQuery(NARROW_QUERY);
  return narrow ? <BottomSheetFooter {...props} /> : <DialogFooter {...props} />;
}

export function ResponsiveDialogTitle(props: ComponentProps<typeof DialogTitle>) {
  const narrow = useMediaQuery(NARROW_QUERY);
  return narrow ? <BottomSheetTitle {...props} /> : <DialogTitle {...props} />;
}

export function ResponsiveDialogDescription(props: ComponentProps<typeof DialogDescription>) {
  const narrow = useMediaQuery(NARROW_QUERY);
  return narrow ? <BottomSheetDescription {...props} /> : <DialogDescription {...props} />;
}
