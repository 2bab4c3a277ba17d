import type { ComponentProps, ReactNode } from "react";
import { Button } from "./Button.tsx";
import { Tooltip, TooltipContent, TooltipTrigger } from "./Tooltip.tsx";

export type IconTooltipButtonProps = {
  label: string;
  /** The tooltip's text where it says more than the name (a shortcut, say); the label otherwise. */
  hint?: string;
  children: ReactNode;
} & Omit<ComponentProps<typeof Button>, "aria-label">;

/**
 * An icon button named by its label, which is also its tooltip. Lists hold hundreds of these; the
 * kit's tooltip sets itself up only once one is hovered or focused.
 */
export function IconTooltipButton({
  label,
  hint,
  children,
  size = "icon",
  variant = "ghost",
  ...props
}: IconTooltipButtonProps) {
  return (
    <Tooltip>
      <TooltipTrigger asChild>
        <Button {...props} aria-label={label} size={size} variant={variant}>
          {children}
        </Button>
      </TooltipTrigger>
      <TooltipContent>{hint ?? label}</TooltipContent>
    </Tooltip>
  );
}
