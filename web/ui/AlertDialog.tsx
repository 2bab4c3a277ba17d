/*
 * Styles Radix's alert dialog, taking the overlay, panel, header and footer looks from Dialog.tsx
 * so that both kinds of dialog match. The open state lives in the Radix root and reaches the
 * trigger, cancel and action through context, so they must be rendered inside `AlertDialog`. Each
 * exported part sets a `data-slot` before spreading the caller's props, so a caller can replace
 * the mark.
 */
import { AlertDialog as AlertDialogPrimitive } from "radix-ui";
import type { ComponentProps } from "react";
import { buttonVariants } from "./buttonVariants.ts";
import { cn } from "./cn.ts";
import {
  dialogFooterClassName,
  dialogHeaderClassName,
  dialogOverlayClassName,
  dialogPanelClassName,
} from "./Dialog.tsx";

export function AlertDialog(props: ComponentProps<typeof AlertDialogPrimitive.Root>) {
  return <AlertDialogPrimitive.Root data-slot="alert-dialog" {...props} />;
}

export function AlertDialogTrigger(props: ComponentProps<typeof AlertDialogPrimitive.Trigger>) {
  return <AlertDialogPrimitive.Trigger data-slot="alert-dialog-trigger" {...props} />;
}

// No close control: an alert dialog ends only through its cancel or action button, or Escape.
export function AlertDialogContent({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Content>) {
  // The portal and overlay are built in, so a caller renders this part alone. `className` and the
  // other props reach the panel; the overlay takes none of them.
  return (
    <AlertDialogPrimitive.Portal>
      <AlertDialogPrimitive.Overlay
        data-slot="alert-dialog-overlay"
        className={dialogOverlayClassName}
      />
      <AlertDialogPrimitive.Content
        data-slot="alert-dialog-content"
        className={cn(dialogPanelClassName, className)}
        {...props}
      />
    </AlertDialogPrimitive.Portal>
  );
}

export function AlertDialogHeader({ className, ...props }: ComponentProps<"div">) {
  return (
    <div
      data-slot="alert-dialog-header"
      className={cn(dialogHeaderClassName, className)}
      {...props}
    />
  );
}

export function AlertDialogFooter({ className, ...props }: ComponentProps<"div">) {
  // The column is reversed on narrow screens: with cancel first and action second in the markup,
  // the action shows on top. From `sm` up they sit in markup order, aligned right.
  return (
    <div
      data-slot="alert-dialog-footer"
      className={cn(dialogFooterClassName, className)}
      {...props}
    />
  );
}

export function AlertDialogTitle({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Title>) {
  // Radix names the dialog by this element for assistive technology, so leaving it out leaves the
  // panel unnamed.
  return (
    <AlertDialogPrimitive.Title
      data-slot="alert-dialog-title"
      className={cn("text-lg font-semibold text-fg-default", className)}
      {...props}
    />
  );
}

export function AlertDialogDescription({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Description>) {
  return (
    <AlertDialogPrimitive.Description
      data-slot="alert-dialog-description"
      className={cn("text-sm text-fg-muted", className)}
      {...props}
    />
  );
}

/** Runs `onClick`, then closes, unless the handler prevented the default to keep it open. */
export function AlertDialogAction({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Action>) {
  return (
    <AlertDialogPrimitive.Action
      data-slot="alert-dialog-action"
      className={cn(buttonVariants(), className)}
      {...props}
    />
  );
}

export function AlertDialogCancel({
  className,
  ...props
}: ComponentProps<typeof AlertDialogPrimitive.Cancel>) {
  // Radix moves focus here when the dialog opens, so pressing Enter straight away cancels instead
  // of acting.
  return (
    <AlertDialogPrimitive.Cancel
      data-slot="alert-dialog-cancel"
      className={cn(buttonVariants({ variant: "outline" }), className)}
      {...props}
    />
  );
}
