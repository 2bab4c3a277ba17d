/*
 * Builds a dialog panel fixed to the bottom edge of the screen from the same primitive as the
 * centred dialog. `BottomSheetContent` assembles the portal, overlay, handle, scrolling body and
 * close control, so a caller supplies just the children. The overlay look comes from Sheet.tsx,
 * and the footer layout and close control from Dialog.tsx, so a change there shows here too.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { CloseControl, dialogFooterClassName } from "./Dialog.tsx";
import { dialogLayerClassName } from "./dialogLayerClassName.ts";
import { DialogPrimitive } from "./dialogPrimitive.tsx";
import { bottomSheetMotion } from "./motion.ts";
import { sheetOverlayClassName } from "./Sheet.tsx";

// The narrow form of the responsive dialog. The handle is only a visual cue: the sheet has no drag
// behaviour, so it closes like any dialog (Escape, a press outside, the close control).

export function BottomSheet(props: ComponentProps<typeof DialogPrimitive.Root>) {
  return <DialogPrimitive.Root data-slot="bottom-sheet" {...props} />;
}

export function BottomSheetPortal(props: ComponentProps<typeof DialogPrimitive.Portal>) {
  return <DialogPrimitive.Portal data-slot="bottom-sheet-portal" {...props} />;
}

export function BottomSheetOverlay({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Overlay>) {
  return (
    <DialogPrimitive.Overlay
      data-slot="bottom-sheet-overlay"
      className={cn(sheetOverlayClassName, className)}
      {...props}
    />
  );
}

export type BottomSheetContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  /**
   * Shown unless set to false. Hiding it changes nothing for assistive technology, as the handle
   * is `aria-hidden`.
   */
  showHandle?: boolean;
  /**
   * Shown unless set to false; without it the children should offer their own way to close.
   */
  showCloseButton?: boolean;
};

export function BottomSheetContent({
  className,
  children,
  showHandle = true,
  showCloseButton = true,
  ...props
}: BottomSheetContentProps) {
  // The panel stops growing at 90% of the viewport height; past that the body scrolls, which needs
  // its `min-h-0` to shrink below its content. The handle and close control sit outside the body
  // and so stay put. The body's `-mx-4` and `px-4` cancel out, carrying the scroll area to the
  // panel's edges while the content keeps its inset. Bottom padding is the larger of the safe-area
  // inset and 1rem: an inset of 34px gives 34px, an inset of 0 gives 16px.
  return (
    <BottomSheetPortal>
      <BottomSheetOverlay />
      <DialogPrimitive.Content
        data-slot="bottom-sheet-content"
        className={cn(
          "fixed inset-x-0 bottom-0 flex max-h-[90vh] flex-col gap-4 rounded-t-dialog border-t border-border-subtle bg-bg-surface px-4 pt-3 text-fg-default shadow-elevation-4 outline-none",
          "pb-[max(env(safe-area-inset-bottom),1rem)]",
          dialogLayerClassName,
          bottomSheetMotion,
          className,
        )}
        {...props}
      >
        {showHandle ? (
          <div
            data-slot="bottom-sheet-handle"
            aria-hidden="true"
            className="mx-auto h-1.5 w-12 shrink-0 rounded-full bg-border-strong"
          />
        ) : null}
        <div
          data-slot="bottom-sheet-body"
          className="-mx-4 flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto overscroll-contain px-4"
        >
          {children}
        </div>
        {showCloseButton ? <CloseControl data-slot="bottom-sheet-close-x" /> : null}
      </DialogPrimitive.Content>
    </BottomSheetPortal>
  );
}

export function BottomSheetHeader({ className, ...props }: ComponentProps<"div">) {
  // The right padding keeps long titles clear of the close control, which covers 1rem to 2.75rem
  // from the panel's right edge. The body's 1rem plus this 2rem ends the text at 3rem.
  return (
    <div
      data-slot="bottom-sheet-header"
      className={cn("flex flex-col gap-1.5 pr-8", className)}
      {...props}
    />
  );
}

export function BottomSheetFooter({ className, ...props }: ComponentProps<"div">) {
  // Rendered among the children, the footer is part of the scrolling body and moves with the
  // content.
  return (
    <div
      data-slot="bottom-sheet-footer"
      className={cn(dialogFooterClassName, className)}
      {...props}
    />
  );
}

export function BottomSheetTitle({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Title>) {
  return (
    <DialogPrimitive.Title
      data-slot="bottom-sheet-title"
      className={cn("text-lg leading-none font-semibold text-fg-default", className)}
      {...props}
    />
  );
}

export function BottomSheetDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  return (
    <DialogPrimitive.Description
      data-slot="bottom-sheet-description"
      className={cn("text-sm text-fg-muted", className)}
      {...props}
    />
  );
}
