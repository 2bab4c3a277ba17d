/*
 * Renders the header's save button, hidden behind or limited by the permission gate for updating
 * and creating workflows. A click runs through useCheckedAction, which tells the callback whether
 * the flow is complete, and the callback either saves or shows the invalid-flow notice.
 */
import { PermissionGate } from "@web/rbac/runtime";
import { Button } from "@web/ui";
import { Save } from "lucide-react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { useCheckedAction } from "./useCheckedAction.ts";
import { useSaveWorkflow } from "./useSaveWorkflow.ts";
import { useInvalidFlowToast } from "./useValidatedSave.ts";

/** The header's Save: the save accessor's own notices report the outcome. */
export function SaveButton({ className }: { className?: string }) {
  const tr = useBuilderTr();
  const { saveToBackend, isSaving } = useSaveWorkflow();
  // A workflow with a codeBuildId is labelled as saving a new version. This affects the label
  // alone, as the click makes the same saveToBackend call.
  const codeVersion = useWorkflowStore((state) => Boolean(state.workflow.codeBuildId));
  const invalid = useInvalidFlowToast();
  const [busy, trigger] = useCheckedAction(async (complete) => {
    // An incomplete flow ends here with the notice, and nothing is sent to the backend.
    if (!complete) return invalid();
    await saveToBackend();
  });
  const label = isSaving
    ? tr("veltrinova.builder.saveFlowButton.savingLabel", "Saving...")
    : codeVersion
      ? tr("veltrinova.builder.saveFlowButton.saveAsNewVersionLabel", "Save as new version")
      : tr("veltrinova.builder.saveFlowButton.saveLabel", "Save");
  return (
    <PermissionGate
      permission={["workflow:update", "workflow:create"]}
      deniedTooltip={tr(
        "veltrinova.builder.saveFlowButton.permissionDeniedTooltip",
        "You don't have permission to save workflows",
      )}
    >
      <Button
        variant="outline"
        size="sm"
        className={className}
        data-agent="confirm"
        data-tour="veltrinova-builder-save"
        disabled={busy || isSaving}
        onClick={() => void trigger()}
      >
        <Save aria-hidden="true" className="size-4" />
        {label}
      </Button>
    </PermissionGate>
  );
}
