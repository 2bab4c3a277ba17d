/*
 * Puts a completeness check in front of the backend save. The nodes and edges are read from the
 * store at call time, so the callback need not change with every edit. An incomplete flow shows
 * the toast and gives false without reaching saveToBackend; otherwise the caller gets the save's
 * own result.
 */
import { toast } from "@web/ui";
import { useCallback } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { isFlowComplete } from "./autosaveRules.ts";
import { useSaveWorkflow } from "./useSaveWorkflow.ts";

export function useInvalidFlowToast(): () => void {
  const tr = useBuilderTr();
  return useCallback(
    () =>
      toast.error(tr("veltrinova.builder.saveFlowButton.invalidToastTitle", "Flow is invalid"), {
        description: tr(
          "veltrinova.builder.saveFlowButton.invalidToastDescription",
          "Please check if the flow is complete and has no lone nodes",
        ),
      }),
    [tr],
  );
}

/** Saves with the save accessor's own notices, refusing an incomplete flow. */
export function useValidatedSave(): () => Promise<boolean> {
  const { saveToBackend } = useSaveWorkflow();
  const invalid = useInvalidFlowToast();
  return useCallback(async () => {
    const { nodes, edges } = useWorkflowStore.getState().workflow;
    if (!isFlowComplete(nodes, edges)) {
      invalid();
      return false;
    }
    return saveToBackend();
  }, [saveToBackend, invalid]);
}
