import { usePermissions } from "@web/rbac/runtime";
import { cn } from "@web/ui";
import { cloneElement, isValidElement, type ReactNode } from "react";
import { permissionConditionHolds } from "./PermissionGuard.tsx";

export const DEFAULT_GATED_ACTION_TOOLTIP = "You do not have permission to perform this action";

export type DeniedBehavior = "disable" | "hide" | "tooltip";

export type PermissionGatedActionProps = {
  permission?: string;
  permissions?: readonly string[];
  requireAll?: boolean;
  deniedBehavior?: DeniedBehavior;
  deniedTooltip?: string;
  className?: string;
  /** The action control; it receives `disabled` while it may not be used. */
  children: ReactNode;
};

/** An action control that is usable only with the permissions asked for. */
export function PermissionGatedAction({
  permission,
  permissions,
  requireAll = false,
  deniedBehavior = "disable",
  deniedTooltip = DEFAULT_GATED_ACTION_TOOLTIP,
  className,
  children,
}: PermissionGatedActionProps) {
  const context = usePermissions();
  // Only an element can be switched off; anything else is not shown unless allowed.
  const disabled = () =>
    isValidElement<{ disabled?: boolean }>(children)
      ? cloneElement(children, { disabled: true })
      : null;
  if (context.isLoading) return disabled();
  if (permissionConditionHolds(context, permission, permissions, requireAll))
    return <>{children}</>;
  if (deniedBehavior === "hide") return null;
  if (deniedBehavior === "tooltip") {
    return (
      <span
        data-slot="permission-gated-action"
        className={cn("inline-flex cursor-not-allowed", className)}
        title={deniedTooltip}
      >
        {disabled()}
      </span>
    );
  }
  return disabled();
}
