import { toast } from "@web/ui";
import { createContext, type ReactNode, useCallback, useContext, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useNodeExecution } from "../runs/useNodeExecution.ts";
import { useCheckedAction } from "../save/useCheckedAction.ts";
import { useRunGuard } from "../save/useRunGuard.tsx";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { TriggerDataDialog } from "./TriggerDataDialog.tsx";

export type RunWorkflowAction = {
  label: string;
  busy: boolean;
  start(): void;
  /** The run guard's dialog and the trigger-data dialog. */
  dialogs: ReactNode;
};

/** The Run action: the flow check, then the run guard, then the trigger data, then the run. */
export function useRunWorkflowAction(): RunWorkflowAction {
  const t = useBuilderTr();
  const execution = useNodeExecution();
  const isExecuting = useWorkflowStore((state) => state.execution.isExecuting);
  const [dialogOpen, setDialogOpen] = useState(false);
  const guard = useRunGuard(() => setDialogOpen(true));
  const [checking, check] = useCheckedAction((complete) => {
    if (complete) return guard.requestRun();
    toast.error(
      t("veltrinova.builder.executeWorkflowButton.invalidToastTitle", "Flow is invalid"),
      {
        description: t(
          "veltrinova.builder.executeWorkflowButton.invalidToastDescription",
          "Please fix the flow before executing. Ensure trigger node is connected.",
        ),
      },
    );
  });

  const execute = useCallback(
    async (triggerData: Record<string, unknown>) => {
      let message: string;
      try {
        const result = await execution.executeFullWorkflow(triggerData);
        if (result.success) {
          toast.success(
            t(
              "veltrinova.builder.executeWorkflowButton.executionStartedToast",
              "Workflow execution started",
            ),
            { description: `Run ID: ${result.runId}`, dismissible: true },
          );
          return;
        }
        // The refusal's own prompt has been shown; a failure notice would say it twice.
        if (result.quotaExhausted) {
          setDialogOpen(false);
          return;
        }
        message = result.error || "Failed to trigger workflow";
      } catch (error) {
        message =
          error instanceof Error && error.message
            ? error.message
            : t("veltrinova.builder.executeWorkflowButton.unknownError", "Unknown error");
      }
      console.error("[ExecuteWorkflowButton] Error:", message);
      toast.error(
        t(
          "veltrinova.builder.executeWorkflowButton.executeFailedToast",
          "Failed to execute workflow",
        ),
        { description: message },
      );
    },
    [execution, t],
  );

  const label = isExecuting
    ? t("veltrinova.builder.executeWorkflowButton.runningLabel", "Running...")
    : checking || guard.preparing
      ? t("veltrinova.builder.executeWorkflowButton.validatingLabel", "Validating...")
      : t("veltrinova.builder.executeWorkflowButton.runLabel", "Run");

  return {
    label,
    busy: isExecuting || checking || guard.preparing,
    start: () => void check(),
    dialogs: (
      <>
        {guard.dialog}
        <TriggerDataDialog
          open={dialogOpen}
          onOpenChange={setDialogOpen}
          onExecute={(data) => void execute(data)}
          isExecuting={isExecuting}
        />
      </>
    ),
  };
}

const RunActionContext = createContext<RunWorkflowAction | null>(null);

/**
 * Holds one Run action above the header's tiers, so a Run pressed inside "More actions" keeps its
 * dialogs and its run's polling after the menu closes.
 */
export function RunActionProvider({ children }: { children: ReactNode }) {
  const action = useRunWorkflowAction();
  return (
    <RunActionContext.Provider value={action}>
      {children}
      {action.dialogs}
    </RunActionContext.Provider>
  );
}

export function useProvidedRunAction(): RunWorkflowAction | null {
  return useContext(RunActionContext);
}
