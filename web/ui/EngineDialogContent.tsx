/*
 * Draws a dialog panel in a portal together with its overlay, adding the classes of the chosen
 * size and, unless turned off, a close control whose label comes from `useKitLabel`.
 */
import type { ComponentProps } from "react";
import { cn } from "./cn.ts";
import { CloseControl, DialogOverlay, DialogPortal, dialogPanelClassName } from "./Dialog.tsx";
import { DialogPrimitive } from "./dialogPrimitive.tsx";
import { useKitLabel } from "./useKitLabel.tsx";

export type EngineDialogSize = "default" | "lg" | "xl" | "full";

/**
 * The `Record` type makes a size without classes a compile error. `xl` takes 90% of the window's
 * width, capped at 1400 px from the `sm` breakpoint up: a 1200 px window gives 1080 px, a 2000 px
 * one gives 1400 px, not 1800.
 */
const sizeClassNames: Record<EngineDialogSize, string> = {
  default: "sm:max-w-lg",
  lg: "sm:max-w-3xl",
  xl: "w-[90vw] max-w-[90vw] sm:max-w-[1400px]",
  full: "w-[95vw] max-w-[95vw] sm:max-w-[95vw]",
};

export type EngineDialogContentProps = ComponentProps<typeof DialogPrimitive.Content> & {
  showCloseButton?: boolean;
  size?: EngineDialogSize;
};

/** The dialog panel of the workflow-engine components, with a size scale of its own. */
export function EngineDialogContent({
  className,
  children,
  showCloseButton = true,
  size = "default",
  ...props
}: EngineDialogContentProps) {
  const label = useKitLabel();
  return (
    <DialogPortal>
      <DialogOverlay />
      <DialogPrimitive.Content
        data-slot="dialog-content"
        data-size={size}
        className={cn(dialogPanelClassName, sizeClassNames[size], className)}
        {...props}
      >
        {children}
        {showCloseButton ? (
          <CloseControl
            data-slot="dialog-close"
            label={label("veltrinova.ui.dialog.closeLabel", "Close")}
          />
        ) : null}
      </DialogPrimitive.Content>
    </DialogPortal>
  );
}
