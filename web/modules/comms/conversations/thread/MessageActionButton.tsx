import { IconTooltipButton, type IconTooltipButtonProps } from "@web/ui";
import type { ReactNode } from "react";

export type MessageActionButtonProps = {
  icon: ReactNode;
  label: string;
  pressed?: boolean;
} & Omit<IconTooltipButtonProps, "label" | "children">;

/**
 * One button of a message's toolbar, named and tipped by its label; other props (the action among
 * them) pass through, so a menu trigger can wrap it.
 */
export function MessageActionButton({ icon, label, pressed, ...rest }: MessageActionButtonProps) {
  return (
    <IconTooltipButton
      size="icon-sm"
      variant="ghost"
      className="size-7"
      {...rest}
      label={label}
      aria-pressed={pressed}
    >
      {icon}
    </IconTooltipButton>
  );
}
