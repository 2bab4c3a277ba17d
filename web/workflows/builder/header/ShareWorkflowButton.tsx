/*
 * Offers a Share button together with the dialog it opens, both behind the same permission gate.
 * The button only toggles local state, while the workflow key comes from the route and the name
 * from the store.
 */
import { PermissionFallbackGate } from "@web/rbac/runtime";
import { Button, cn } from "@web/ui";
import { Share2 } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { headerServices } from "./headerServices.ts";
import { WorkflowSharingDialog } from "./WorkflowSharingDialog.tsx";

export function ShareWorkflowButton({
  compact = false,
  className,
}: {
  compact?: boolean;
  className?: string;
}) {
  const t = useBuilderTr();
  const { id: routeId } = useParams();
  const name = useWorkflowStore((state) => state.workflow.name);
  const workspaceId = headerServices().useWorkspaceId();
  // The dialog element is rendered while closed too, but it receives a null key then; the real key
  // is passed only while it is open and the route has an id.
  const [open, setOpen] = useState(false);
  // Serves as the accessible name in both sizes. The compact size shows no text, so it repeats the
  // label as a tooltip.
  const label = t("veltrinova.builder.share.triggerButton", "Share");
  return (
    <PermissionFallbackGate permission="workflow:share">
      <Button
        variant="outline"
        size={compact ? "icon-sm" : "sm"}
        data-testid="builder-share-workflow"
        aria-label={label}
        title={compact ? label : undefined}
        className={cn(className)}
        disabled={!routeId}
        onClick={() => setOpen(true)}
      >
        <Share2 aria-hidden className="size-4" />
        {compact ? null : label}
      </Button>
      <WorkflowSharingDialog
        open={open}
        onClose={() => setOpen(false)}
        workflowKey={open && routeId ? routeId : null}
        workflowName={name}
        workspaceId={workspaceId}
      />
    </PermissionFallbackGate>
  );
}
