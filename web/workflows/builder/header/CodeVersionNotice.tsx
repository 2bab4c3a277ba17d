/*
 * Shows a read-only notice for a workflow version that has a code build, and renders nothing for
 * other versions. The workflow store supplies the build, the version number and the code node,
 * while the autosave store tells whether the canvas holds anything to save. From the notice the
 * user can open the code node on its source tab, where that is offered, or store canvas edits
 * through the validated save.
 */
import { PermissionGate } from "@web/rbac/runtime";
import { Button } from "@web/ui";
import { Code2, Lock } from "lucide-react";
import { useState } from "react";
import { CODE_WORKFLOW_NODE_TYPE } from "../nodes/normalizeChildWorkflowCall.ts";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useValidatedSave } from "../save/useValidatedSave.ts";
import { useAutosaveStore } from "../useAutosaveStore.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { headerServices } from "./headerServices.ts";

/**
 * Fallback for a host that binds no useSourceEditing; the component can then call one function in
 * either case.
 */
const noSourceEditing = () => false;

/** Above a version that runs code, which the service never changes. */
export function CodeVersionNotice() {
  const t = useBuilderTr();
  const buildId = useWorkflowStore((state) => state.workflow.codeBuildId);
  const version = useWorkflowStore((state) => state.workflow.version);
  // Takes the first node of the code type, or undefined when the workflow has none.
  const codeNode = useWorkflowStore((state) =>
    state.workflow.nodes.find((node) => node.type === CODE_WORKFLOW_NODE_TYPE),
  );
  // The chosen function is called as a hook, so the binding has to stay the same while the
  // component is mounted; swapping it for the fallback later could change the hook order.
  const offersSourceEditing = (headerServices().useSourceEditing ?? noSourceEditing)();
  const dirty = useAutosaveStore((state) => state.dirty);
  const validatedSave = useValidatedSave();
  const [saving, setSaving] = useState(false);
  // This exit stands below every hook because the build id can appear or vanish between renders,
  // and React needs the same hooks in the same order each time. An empty id counts as no build.
  if (!buildId) return null;
  // Needs both the host's offer and a node to open. When either is missing, the Edit source button
  // is left out and the explanation names only the push command.
  const sourceEditing = offersSourceEditing && Boolean(codeNode);

  // The flag disables the button and swaps its label while the save is pending, which keeps a
  // second click from starting another save.
  const save = async () => {
    setSaving(true);
    try {
      await validatedSave();
    } finally {
      // Runs whether the save resolves or rejects; otherwise a failed save would leave the button
      // disabled and reading "Saving…".
      setSaving(false);
    }
  };

  return (
    <div
      role="note"
      data-testid="veltrinova-code-version-notice"
      className="flex flex-wrap items-start gap-3 border-b border-info/30 bg-info-subtle px-4 py-2 text-sm text-fg-default"
    >
      <Lock aria-hidden className="mt-0.5 size-4 shrink-0 text-info" />
      <div className="min-w-0 flex-1">
        <p className="font-medium">
          {t(
            "veltrinova.builder.codeVersionNotice.title",
            "Version {{version}} runs code and is read-only",
            { version },
          )}
        </p>
        <p className="text-fg-muted">
          {t(
            "veltrinova.builder.codeVersionNotice.reason",
            "A version that runs code never changes, so its runs always have the code they started with.",
          )}{" "}
          {sourceEditing
            ? t(
                "veltrinova.builder.codeVersionNotice.howToEditWithSource",
                "Change the code in the Source tab of the Code Workflow node or with veltrinova push. Canvas changes are kept as a new version with the same code when you save.",
              )
            : t(
                "veltrinova.builder.codeVersionNotice.howToEdit",
                "Change the code with veltrinova push. Canvas changes are kept as a new version with the same code when you save.",
              )}
        </p>
        <p className="truncate font-mono text-xs text-fg-muted" title={buildId}>
          {t("veltrinova.builder.codeVersionNotice.build", "Build {{buildId}}", { buildId })}
        </p>
      </div>
      <div className="flex shrink-0 items-center gap-2">
        {sourceEditing && codeNode ? (
          <Button
            size="sm"
            variant="outline"
            data-agent="confirm"
            onClick={() =>
              useWorkflowStore.getState().actions.ndv.open({
                nodeId: codeNode.id,
                type: codeNode.type ?? CODE_WORKFLOW_NODE_TYPE,
                tab: "source",
              })
            }
          >
            <Code2 aria-hidden className="size-4" />
            {t("veltrinova.builder.codeVersionNotice.editSource", "Edit source")}
          </Button>
        ) : null}
        {/* A disabled button takes no pointer, so its wrapper carries the hint. */}
        <span
          title={
            dirty
              ? undefined
              : t(
                  "veltrinova.builder.codeVersionNotice.nothingToSave",
                  "Change the canvas first; there is nothing to save yet.",
                )
          }
        >
          <PermissionGate
            permission={["workflow:update", "workflow:create"]}
            deniedTooltip={t(
              "veltrinova.builder.saveFlowButton.permissionDeniedTooltip",
              "You don't have permission to save workflows",
            )}
          >
            <Button
              size="sm"
              data-agent="confirm"
              disabled={!dirty || saving}
              onClick={() => void save()}
            >
              {saving
                ? t("veltrinova.builder.codeVersionNotice.saving", "Saving…")
                : t("veltrinova.builder.codeVersionNotice.saveAsNewVersion", "Save as new version")}
            </Button>
          </PermissionGate>
        </span>
      </div>
    </div>
  );
}
