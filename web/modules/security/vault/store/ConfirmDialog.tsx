import {
  AlertDialog,
  AlertDialogAction,
  AlertDialogCancel,
  AlertDialogContent,
  AlertDialogDescription,
  AlertDialogFooter,
  AlertDialogHeader,
  AlertDialogTitle,
  buttonVariants,
  cn,
} from "@web/ui";
import { AlertTriangleIcon } from "lucide-react";
import type { ReactNode } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";

export type ConfirmDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  onConfirm: () => void;
  title: string;
  description?: ReactNode;
  confirmLabel?: string;
  cancelLabel?: string;
  variant?: "default" | "destructive";
  className?: string;
};

/** The module's confirmation: confirming runs `onConfirm` and closes at once, without waiting. */
export function ConfirmDialog({
  isOpen,
  onClose,
  onConfirm,
  title,
  description,
  confirmLabel,
  cancelLabel,
  variant = "default",
  className,
}: ConfirmDialogProps) {
  const label = useSecurityLabel();
  const destructive = variant === "destructive";
  return (
    <AlertDialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <AlertDialogContent className={cn("max-w-md", className)}>
        <AlertDialogHeader>
          <div className="flex items-center gap-3">
            {destructive ? (
              <span className="flex size-9 shrink-0 items-center justify-center rounded-full bg-danger-subtle text-danger">
                <AlertTriangleIcon aria-hidden className="size-4" />
              </span>
            ) : null}
            <AlertDialogTitle>{title}</AlertDialogTitle>
          </div>
          {description ? <AlertDialogDescription>{description}</AlertDialogDescription> : null}
        </AlertDialogHeader>
        <AlertDialogFooter>
          <AlertDialogCancel>
            {cancelLabel ?? label("security.confirmDialog.cancel", "Cancel")}
          </AlertDialogCancel>
          <AlertDialogAction
            className={destructive ? cn(buttonVariants({ variant: "destructive" })) : undefined}
            onClick={() => onConfirm()}
          >
            {confirmLabel ?? label("security.confirmDialog.confirm", "Confirm")}
          </AlertDialogAction>
        </AlertDialogFooter>
      </AlertDialogContent>
    </AlertDialog>
  );
}
