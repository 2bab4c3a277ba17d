import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import type { ReactElement } from "react";

/** Every control that creates a workflow from a template needs the right to create workflows. */
export function UseTemplateGate({
  children,
}: {
  children: ReactElement<{ disabled?: boolean; onClick?: unknown }>;
}) {
  const t = useTr();
  return (
    <PermissionGate
      permission={WorkflowPermission.WORKFLOW_CREATE}
      deniedTooltip={t(
        "veltrinova.templates.useDeniedTooltip",
        "You don't have permission to create workflows from templates",
      )}
    >
      {children}
    </PermissionGate>
  );
}
