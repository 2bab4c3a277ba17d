import { cn, IconTooltipButton } from "@web/ui";
import type { ReactNode } from "react";

export type DetailRailButtonProps = {
  icon: ReactNode;
  label: string;
  active?: boolean;
  dataTour?: string;
  onClick: () => void;
};

/** A button of the thread's side rail, named and tipped by its label. */
export function DetailRailButton({
  icon,
  label,
  active,
  dataTour,
  onClick,
}: DetailRailButtonProps) {
  return (
    <IconTooltipButton
      label={label}
      variant="ghost"
      size="icon-sm"
      data-tour={dataTour}
      aria-pressed={active}
      onClick={onClick}
      className={cn(active && "bg-bg-sunken text-action-primary-bg")}
    >
      {icon}
    </IconTooltipButton>
  );
}
