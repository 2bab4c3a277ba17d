import { Loader2Icon } from "lucide-react";
import type { MouseEvent, ReactNode } from "react";
import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
} from "./AlertDialog.tsx";
import { cn } from "./cn.ts";
import { type ConfirmVariant, confirmVariantStyles } from "./confirmVariants.tsx";
import { useSingleConfirm } from "./useSingleConfirm.ts";

/** Attributes a caller puts on one of the dialog's buttons or panel: a test id and `data-*` marks. */
export type ConfirmDialogPartProps = {
  "data-testid"?: string;
  [mark: `data-${string}`]: string | undefined;
};

export type ConfirmAlertDialogProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  title: ReactNode;
  description?: ReactNode;
  confirmLabel: ReactNode;
  cancelLabel: ReactNode;
  onConfirm: () => unknown;
  /** Shows the variant's icon badge and colours the confirm button by it. */
  variant?: ConfirmVariant;
  /** A leading icon in the primary colour, for dialogs without a variant badge. */
  icon?: ReactNode;
  /** Spinner before the confirm label; the confirm button is disabled meanwhile. */
  pending?: boolean;
  /** Whether cancelling is also refused while pending. */
  cancelDisabledWhilePending?: boolean;
  disabled?: boolean;
  /** Close right after starting `onConfirm`; otherwise the caller closes the dialog. */
  closeOnConfirm?: boolean;
  confirmClassName?: string;
  spinnerClassName?: string;
  className?: string;
  /** Fields the decision takes, such as optional notes, between the text and the buttons. */
  children?: ReactNode;
  contentProps?: ConfirmDialogPartProps;
  confirmProps?: ConfirmDialogPartProps;
  cancelProps?: ConfirmDialogPartProps;
};

/** The one alert-dialog confirm the modules' confirm dialogs are bound to. */
export function ConfirmAlertDialog({
  open,
  onOpenChange,
  title,
  description,
  confirmLabel,
  cancelLabel,
  onConfirm,
  variant,
  icon,
  pending = false,
  cancelDisabledWhilePending = true,
  disabled = false,
  closeOnConfirm = false,
  confirmClassName,
  spinnerClassName,
  className,
  children,
  contentProps,
  confirmProps,
  cancelProps,
}: ConfirmAlertDialogProps) {
  const confirmOnce = useSingleConfirm(open, pending, onConfirm);
  const style = variant ? confirmVariantStyles[variant] : undefined;
  const confirm = (event: MouseEvent<HTMLButtonElement>) => {
    // The alert dialog would close on its own; here the caller or `closeOnConfirm` decides.
    event.preventDefault();
    confirmOnce();
    if (closeOnConfirm) onOpenChange(false);
  };
  return (
    <AlertDialog open={open} onOpenChange={onOpenChange}>
      <AlertDialogContent
        {...contentProps}
        data-slot="confirm-dialog"
        data-variant={variant}
        // Without a description there is nothing to describe the panel by.
        {...(description ? {} : { "aria-describedby": undefined })}
        className={cn("sm:max-w-md", className)}
      >
        <AlertDialogHeader className={cn(style && "flex-row items-start gap-4 text-left")}>
          {style ? (
            <span
              data-slot="confirm-dialog-badge"
              className={cn(
                "flex size-10 shrink-0 items-center justify-center rounded-full",
                style.badgeClassName,
              )}
            >
              <style.Icon aria-hidden="true" className="size-5" />
            </span>
          ) : null}
          <div className="flex min-w-0 flex-col gap-2">
            <AlertDialogTitle className={cn(icon !== undefined && "flex items-center gap-2")}>
              {icon !== undefined ? (
                <span
                  data-slot="confirm-dialog-icon"
                  className="inline-flex text-action-primary-bg [&_svg:not([class*='size-'])]:size-5"
                >
                  {icon}
                </span>
              ) : null}
              {title}
            </AlertDialogTitle>
            {description ? <AlertDialogDescription>{description}</AlertDialogDescription> : null}
          </div>
        </AlertDialogHeader>
        {children}
        <AlertDialogFooter>
          <AlertDialogCancel {...cancelProps} disabled={pending && cancelDisabledWhilePending}>
            {cancelLabel}
          </AlertDialogCancel>
          <AlertDialogAction
            {...confirmProps}
            data-slot="confirm-dialog-confirm"
            disabled={disabled || pending}
            onClick={confirm}
            className={cn(style?.confirmClassName, confirmClassName)}
          >
            {pending ? (
              <Loader2Icon
                data-slot="confirm-dialog-spinner"
                aria-hidden="true"
                className={cn("size-4 animate-spin", spinnerClassName)}
              />
            ) : null}
            {confirmLabel}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
