/*
 * Builds the centred modal dialog on `DialogPrimitive`, and is also the home of the class strings
 * and close control that the alert dialog and bottom sheet reuse. `DialogContent` assembles the
 * portal, overlay, panel and corner button, so callers compose just the root, trigger and inner
 * parts. Editing a shared constant here changes those other panels as well.
 */
import { XIcon } from "lucide-react";
import type { ComponentProps, ReactNode } from "react";
import { cn } from "./cn.ts";
import { dialogLayerClassName, overlayLayerClassName } from "./dialogLayerClassName.ts";
import { DialogPrimitive } from "./dialogPrimitive.tsx";
import { dialogPanelMotion, overlayMotion } from "./motion.ts";

export function Dialog(props: ComponentProps<typeof DialogPrimitive.Root>) {
  return <DialogPrimitive.Root data-slot="dialog" {...props} />;
}

export function DialogTrigger(props: ComponentProps<typeof DialogPrimitive.Trigger>) {
  return <DialogPrimitive.Trigger data-slot="dialog-trigger" {...props} />;
}

export function DialogPortal(props: ComponentProps<typeof DialogPrimitive.Portal>) {
  return <DialogPrimitive.Portal data-slot="dialog-portal" {...props} />;
}

export function DialogClose(props: ComponentProps<typeof DialogPrimitive.Close>) {
  // Unstyled, for closing from a button of the caller's own; `CloseControl` is the ready-made
  // corner version.
  return <DialogPrimitive.Close data-slot="dialog-close" {...props} />;
}

/** The overlay look shared by the centred panels (dialog, alert dialog, engine dialog). */
export const dialogOverlayClassName = cn(
  "fixed inset-0 bg-bg-overlay backdrop-blur-sm",
  overlayLayerClassName,
  overlayMotion,
);

/** The centred panel look shared by `DialogContent`, the alert dialog and the engine dialog. */
export const dialogPanelClassName = cn(
  "fixed top-1/2 left-1/2 grid w-full max-w-[calc(100%-2rem)] -translate-x-1/2 -translate-y-1/2 gap-4",
  "rounded-card border border-border-subtle bg-bg-surface p-6 text-fg-default shadow-elevation-4 outline-none sm:max-w-lg",
  dialogLayerClassName,
  dialogPanelMotion,
);

export function DialogOverlay({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Overlay>) {
  // The caller's classes come last in `cn`, which is how `overlayClassName` on `DialogContent`
  // adjusts the shared look.
  return (
    <DialogPrimitive.Overlay
      data-slot="dialog-overlay"
      className={cn(dialogOverlayClassName, className)}
      {...props}
    />
  );
}

/**
 * Absolute placement needs a positioned ancestor; the panels provide it by being `fixed`.
 */
const closeControlClassName =
  "absolute top-4 right-4 inline-flex size-7 items-center justify-center rounded-button text-fg-muted opacity-80 transition-[color,opacity,background-color] hover:bg-action-ghost-bgHover hover:text-fg-default hover:opacity-100 focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring focus-visible:outline-none disabled:pointer-events-none [&_svg]:size-4";

/** The corner close button of the kit's panels; its text is for screen readers only. */
export function CloseControl({
  label = "Close",
  ...props
}: ComponentProps<typeof DialogPrimitive.Close> & { label?: ReactNode }) {
  // Unlike in the other parts, `className` is not merged: one passed by a caller replaces the
  // whole look, corner position included. The icon is hidden from assistive technology, so `label`
  // alone names the button.
  return (
    <DialogPrimitive.Close className={closeControlClassName} {...props}>
      <XIcon aria-hidden="true" />
      <span className="sr-only">{label}</span>
    </DialogPrimitive.Close>
  );
}

export type DialogContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  /**
   * Shown unless set to false.
   */
  showCloseButton?: boolean;
  /** Laid over the overlay's look, as for a panel that must not blur a busy page behind it. */
  overlayClassName?: string;
  /**
   * Becomes the overlay's `data-testid`; the overlay is created inside `DialogContent`, so a
   * caller cannot set the attribute directly.
   */
  overlayTestId?: string;
};

export function DialogContent({
  className,
  children,
  showCloseButton = true,
  overlayClassName,
  overlayTestId,
  ...props
}: DialogContentProps) {
  // The close control follows the children in the markup, so it comes after them in tab order
  // although it appears in the top corner. The other props reach the panel, not the overlay. On
  // narrow screens the panel's width is the viewport less 2rem: 360px gives 328px, 16px free on
  // each side. From `sm` up it is capped at 32rem.
  return (
    <DialogPortal>
      <DialogOverlay className={overlayClassName} data-testid={overlayTestId} />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        className={cn(dialogPanelClassName, className)}
        {...props}
      >
        {children}
        {showCloseButton ? <CloseControl data-slot="dialog-close" /> : null}
      </DialogPrimitive.Content>
    </DialogPortal>
  );
}

/** Header and footer layout shared by the dialog, the alert dialog and the bottom sheet's footer. */
export const dialogHeaderClassName = "flex flex-col gap-2 text-center sm:text-left";
/**
 * Reversing the column puts the last button on top on narrow screens, so write the main action
 * last: it is then topmost there and rightmost from `sm` up.
 */
export const dialogFooterClassName = "flex flex-col-reverse gap-2 sm:flex-row sm:justify-end";

export function DialogHeader({ className, ...props }: ComponentProps<"div">) {
  // Text is centred on narrow screens and left-aligned from `sm` up.
  return (
    <div data-slot="dialog-header" className={cn(dialogHeaderClassName, className)} {...props} />
  );
}

export function DialogFooter({ className, ...props }: ComponentProps<"div">) {
  return (
    <div data-slot="dialog-footer" className={cn(dialogFooterClassName, className)} {...props} />
  );
}

export function DialogTitle({ className, ...props }: ComponentProps<typeof DialogPrimitive.Title>) {
  // `leading-none` leaves no extra space between the lines of a title that wraps; a caller can
  // pass another line height through `className`.
  return (
    <DialogPrimitive.Title
      data-slot="dialog-title"
      className={cn("text-lg leading-none font-semibold text-fg-default", className)}
      {...props}
    />
  );
}

export function DialogDescription({
  className,
  ...props
}: ComponentProps<typeof DialogPrimitive.Description>) {
  // Rendered through the primitive instead of a plain paragraph so that the dialog can be
  // described by this text.
  return (
    <DialogPrimitive.Description
      data-slot="dialog-description"
      className={cn("text-sm text-fg-muted", className)}
      {...props}
    />
  );
}
