import { cn, DropdownMenuItem } from "@web/ui";
import type { ReactNode } from "react";

export type DetailMenuItemProps = {
  icon: ReactNode;
  label: string;
  onSelect: () => void;
  destructive?: boolean;
};

/** A row of the conversation menu; destructive rows take the error tone. */
export function DetailMenuItem({ icon, label, onSelect, destructive }: DetailMenuItemProps) {
  return (
    <DropdownMenuItem
      onSelect={onSelect}
      className={cn(destructive && "text-danger focus:text-danger")}
    >
      {icon}
      {label}
    </DropdownMenuItem>
  );
}
