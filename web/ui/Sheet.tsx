/*
 * Builds a panel that slides in from one screen edge out of the shared dialog primitive, adding
 * slot names and styles to its parts. SheetContent is the piece that joins them: it opens the
 * portal, lays the overlay, places the panel by side and appends a close control. Open state stays
 * with the primitive, to which the root, trigger and close parts pass their props untouched. In
 * the styled parts className is merged with the defaults, while the remaining props are spread
 * last and can replace a default such as data-slot.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { CloseControl } from "./Dialog.tsx";
import { dialogLayerClassName, overlayLayerClassName } from "./dialogLayerClassName.ts";
import { DialogPrimitive } from "./dialogPrimitive.tsx";
import { overlayMotion, sheetMotion } from "./motion.ts";

export function Sheet(props: ComponentProps<typeof DialogPrimitive.Root>) {
  return <DialogPrimitive.Root data-slot="sheet" {...props} />;
}

export function SheetTrigger(props: ComponentProps<typeof DialogPrimitive.Trigger>) {
  return <DialogPrimitive.Trigger data-slot="sheet-trigger" {...props} />;
}

export function SheetClose(props: ComponentProps<typeof DialogPrimitive.Close>) {
  return <DialogPrimitive.Close data-slot="sheet-close" {...props} />;
}

export function SheetPortal(props: ComponentProps<typeof DialogPrimitive.Portal>) {
  return <DialogPrimitive.Portal data-slot="sheet-portal" {...props} />;
}

/** The overlay of the side and bottom sheets, on layer 110 below their panels. */
export const sheetOverlayClassName = cn(
  "fixed inset-0 bg-bg-overlay backdrop-blur-sm",
  overlayLayerClassName,
  overlayMotion,
);

/**
 * SheetContent already renders one of these, so adding another beside it would darken and blur the
 * page twice.
 */
export function SheetOverlay({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay
      data-slot="sheet-overlay"
      className={cn(sheetOverlayClassName, className)}
      {...props}
    />
  );
}

export type SheetSide = "right" | "left" | "top" | "bottom";

/**
 * Left and right sheets take the full height and three quarters of the width, up to a cap from the
 * sm breakpoint on: a 400 px wide screen gives a 300 px panel. Top and bottom sheets span the
 * width and grow with their content.
 */
const sideClassNames: Record<SheetSide, string> = {
  right: "inset-y-0 right-0 h-full w-3/4 border-l sm:max-w-sm",
  left: "inset-y-0 left-0 h-full w-3/4 border-r sm:max-w-sm",
  top: "inset-x-0 top-0 h-auto border-b",
  bottom: "inset-x-0 bottom-0 h-auto border-t",
};

export type SheetContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  side?: SheetSide;
};

/**
 * The side is taken out of the props because it only picks the position and motion classes; the
 * primitive never receives it. The close control comes after the children, so it is also last in
 * document order.
 */
export function SheetContent({ className, children, side = "right", ...props }: SheetContentProps) {
  return (
    <SheetPortal>
      <SheetOverlay />
      <DialogPrimitive.Content
        data-slot="sheet-content"
        className={cn(
          "fixed flex flex-col gap-4 border-border-subtle bg-bg-surface text-fg-default shadow-elevation-4 outline-none",
          dialogLayerClassName,
          sideClassNames[side],
          sheetMotion[side],
          className,
        )}
        {...props}
      >
        {children}
        <CloseControl />
      </DialogPrimitive.Content>
    </SheetPortal>
  );
}

export function SheetHeader({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="sheet-header"
      className={cn("flex flex-col gap-1.5 p-4 pr-12", className)}
      {...props}
    />
  );
}

/**
 * The auto top margin takes up the free space of the panel's flex column, which pushes the footer
 * to the far end when the content is short.
 */
export function SheetFooter({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="sheet-footer"
      className={cn("mt-auto flex flex-col gap-2 p-4", className)}
      {...props}
    />
  );
}

export function SheetTitle({ className, ...props }: ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="sheet-title"
      className={cn("font-semibold text-fg-default", className)}
      {...props}
    />
  );
}

export function SheetDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="sheet-description"
      className={cn("text-sm text-fg-muted", className)}
      {...props}
    />
  );
}
