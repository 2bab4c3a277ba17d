/*
 * Wraps one control and shows it, disables it or leaves it out, according to the nearest workflow
 * permission context. An allowed child comes back untouched, so the gate adds no markup around it.
 */
import { Tooltip, TooltipContent, TooltipTrigger } from "@web/ui";
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from "react";
import type { PermissionString } from "./permissionTypes.ts";
import { useWorkflowPermission } from "./WorkflowPermissionProvider.tsx";

export const DEFAULT_DENIED_TOOLTIP = "You don't have permission to perform this action";

export type PermissionGateProps = {
  permission: PermissionString | readonly PermissionString[];
  deniedBehavior?: "disable" | "hide";
  deniedTooltip?: ReactNode;
  deniedTooltipClassName?: string;
  children: ReactElement<{ disabled?: boolean; onClick?: unknown }>;
};

/** Shows a control that is not allowed disabled (with the reason on hover), or not at all. */
export function PermissionGate({
  permission,
  deniedBehavior = "disable",
  deniedTooltip = DEFAULT_DENIED_TOOLTIP,
  deniedTooltipClassName,
  children,
}: PermissionGateProps) {
  const { allowed, isLoading } = useWorkflowPermission(permission);
  if (allowed) return children;
  // Hiding also covers the loading phase, so a hidden control appears only once the check passes.
  // A child that is no element cannot be cloned.
  if (deniedBehavior === "hide" || !isValidElement(children)) return null;
  // The undefined handler overrides the child's own onClick, which covers components that ignore
  // `disabled`.
  const disabled = cloneElement(children, { disabled: true, onClick: undefined });
  // No reason is shown yet, since the answer may still be yes.
  if (isLoading) return disabled;
  return (
    <Tooltip>
      <TooltipTrigger asChild>
        <span className="inline-flex cursor-not-allowed" data-permission-denied="">
          {disabled}
        </span>
      </TooltipTrigger>
      <TooltipContent sideOffset={4} className={deniedTooltipClassName}>
        {deniedTooltip}
      </TooltipContent>
    </Tooltip>
  );
}
