import { IconTooltipButton } from "@web/ui";
import type { ReactNode } from "react";

export type MessageActionButtonProps = {
  icon: ReactNode;
  label: string;
  onClick: () => void;
  pressed?: boolean;
};

/** One button of a message's toolbar, named and tipped by its label. */
export function MessageActionButton({ icon, label, onClick, pressed }: MessageActionButtonProps) {
  return (
    <IconTooltipButton
      label={label}
      size="icon-sm"
      variant="ghost"
      aria-pressed={pressed === undefined ? undefined : pressed}
      onClick={onClick}
      className="size-7"
    >
      {icon}
    </IconTooltipButton>
  );
}
