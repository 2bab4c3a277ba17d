/*
 * Draws a coloured message box with an icon, an optional title and body, and an optional dismiss
 * button. The variant picks a tone, which holds the box colours and a key into the confirm
 * dialogs' shared styles, and the icon is taken from there. The box keeps no state: dismissing
 * only calls the owner, who must stop rendering it.
 */
import { XIcon } from "lucide-react";
import type { ReactNode } from "react";
import { cn } from "./cn.ts";
import { confirmVariantStyles } from "./confirmVariants.tsx";

export type InlineAlertVariant = "info" | "warning" | "error" | "success";

export type InlineAlertProps = {
  variant?: InlineAlertVariant;
  title?: ReactNode;
  /**
   * Tested for truthiness, so an empty string or 0 draws no body.
   */
  children?: ReactNode;
  /**
   * Its presence is what draws the dismiss button; leave it out for an alert that has to stay.
   */
  onDismiss?: () => void;
  dismissLabel?: string;
  className?: string;
};

/**
 * The variant names differ from the shared style keys: "info" uses "default" and "error" uses
 * "danger". Typing `style` by the shared keys makes a renamed key fail type checking here.
 */
const tones: Record<InlineAlertVariant, { box: string; style: keyof typeof confirmVariantStyles }> =
  {
    info: { box: "border-info/30 bg-info-subtle text-info", style: "default" },
    warning: { box: "border-warning/30 bg-warning-subtle text-warning", style: "warning" },
    error: { box: "border-danger/30 bg-danger-subtle text-danger", style: "danger" },
    success: { box: "border-success/30 bg-success-subtle text-success", style: "success" },
  };

export function InlineAlert({
  variant = "info",
  title,
  children,
  onDismiss,
  dismissLabel = "Dismiss",
  className,
}: InlineAlertProps) {
  const tone = tones[variant];
  const Icon = confirmVariantStyles[tone.style].Icon;
  return (
    <div
      data-slot="inline-alert"
      data-variant={variant}
      className={cn("flex items-start gap-3 rounded-card border p-3 text-sm", tone.box, className)}
    >
      <Icon aria-hidden="true" className="mt-px size-5 shrink-0" />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        {title ? <h4 className="font-semibold">{title}</h4> : null}
        {children ? <div className="text-fg-default">{children}</div> : null}
      </div>
      {onDismiss ? (
        <button
          type="button"
          aria-label={dismissLabel}
          onClick={onDismiss}
          className="inline-flex size-6 shrink-0 items-center justify-center rounded-button opacity-80 outline-none hover:bg-action-ghost-bgHover hover:opacity-100 focus-visible:shadow-focus"
        >
          <XIcon aria-hidden="true" className="size-4" />
        </button>
      ) : null}
    </div>
  );
}
