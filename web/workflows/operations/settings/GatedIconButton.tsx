import { PermissionGate, type PermissionString } from "@web/rbac/runtime";
import { Button, type ButtonProps } from "@web/ui";
import type { LucideIcon } from "lucide-react";
import type { ReactNode } from "react";

export type GatedIconButtonProps = Omit<ButtonProps, "children" | "size" | "title"> & {
  permission: PermissionString;
  deniedTooltip: ReactNode;
  /** The button's name, also its hover title. */
  label: string;
  icon: LucideIcon;
};

/** A row's icon action, disabled with the reason on hover when the person may not use it. */
export function GatedIconButton({
  permission,
  deniedTooltip,
  label,
  icon: Icon,
  variant = "ghost",
  ...button
}: GatedIconButtonProps) {
  return (
    <PermissionGate permission={permission} deniedTooltip={deniedTooltip}>
      <Button size="icon" variant={variant} title={label} aria-label={label} {...button}>
        <Icon className="size-4" aria-hidden />
      </Button>
    </PermissionGate>
  );
}
