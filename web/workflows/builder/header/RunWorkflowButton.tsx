/*
 * Draws the permission-gated run button and decides which run action drives it. An action from the
 * surrounding provider wins; without one, a standalone variant creates its own and also renders
 * the dialogs belonging to it.
 */
import { PermissionGate } from "@web/rbac/runtime";
import { Button, cn } from "@web/ui";
import { Play } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import {
  type RunWorkflowAction,
  useProvidedRunAction,
  useRunWorkflowAction,
} from "./useRunWorkflowAction.tsx";

/**
 * Exported so that the menu half of the split button keeps the same colours as the run half.
 */
export const SUCCESS_BUTTON = "bg-success text-fg-inverse hover:bg-success/90";

function RunButtonView({ action, className }: { action: RunWorkflowAction; className?: string }) {
  const t = useBuilderTr();
  return (
    <PermissionGate
      permission="workflow:execute"
      deniedTooltip={t(
        "veltrinova.builder.executeWorkflowButton.permissionDeniedTooltip",
        "You don't have permission to execute workflows",
      )}
    >
      <Button
        size="sm"
        data-agent="confirm"
        className={cn(SUCCESS_BUTTON, className)}
        disabled={action.busy}
        onClick={action.start}
      >
        <Play aria-hidden className="size-4" />
        {action.label}
      </Button>
    </PermissionGate>
  );
}

/**
 * A component of its own so that useRunWorkflowAction is called only when no action is provided;
 * calling it conditionally in RunWorkflowButton would break the rules of hooks.
 */
function StandaloneRunButton({ className }: { className?: string }) {
  const action = useRunWorkflowAction();
  return (
    <>
      <RunButtonView action={action} className={className} />
      {action.dialogs}
    </>
  );
}

/** Run: inside the header it shares the header's one Run action; alone it brings its own. */
export function RunWorkflowButton({ className }: { className?: string }) {
  // A falsy result means there is no provider above.
  const provided = useProvidedRunAction();
  return provided ? (
    <RunButtonView action={provided} className={className} />
  ) : (
    <StandaloneRunButton className={className} />
  );
}
