/*
 * Runs the duplicate and delete calls of one workflow card and turns their outcome into
 * navigation, a toast or the `limitReached` flag. Unsuccessful answers are thrown inside the
 * `try`, so they take the same path as rejected calls. The hooks come from the services at render,
 * the plain helpers at the time of the call.
 */
import { useTr } from "@web/shell";
import { messageOf, toast } from "@web/ui";
import { useCallback, useState } from "react";
import { useNavigate } from "react-router";
import { workflowListServices } from "./workflowListServices.ts";

type CardWorkflow = { workflowKey: string; version: string };

/**
 * A value that is not an Error has no cause to look at and gives undefined.
 */
const causeOf = (error: unknown) =>
  error instanceof Error ? (error as Error & { cause?: unknown }).cause : undefined;

/** Duplicate and delete of one card, with their toasts, console lines and the limit dialog. */
export function useWorkflowCardActions(workflow: CardWorkflow, onCompleted?: () => void) {
  const t = useTr();
  const navigate = useNavigate();
  const services = workflowListServices();
  const { duplicateWorkflow } = services.useDuplicateWorkflow();
  const { deleteWorkflow, lastError } = services.useDeleteWorkflow();
  const [deleting, setDeleting] = useState(false);
  const [limitReached, setLimitReached] = useState(false);

  const duplicate = useCallback(async () => {
    const { isWorkflowQuotaRefusal, errorMessage, workflowBuilderPath } = workflowListServices();
    try {
      // The time in milliseconds sets repeated copies apart: "orders" at 1735600000000 becomes
      // "orders_copy_1735600000000".
      const result = await duplicateWorkflow(workflow.workflowKey, workflow.version, {
        newWorkflowKey: `${workflow.workflowKey}_copy_${Date.now()}`,
      });
      const copy = result?.success ? result.workflow : null;
      // The builder route needs both key and version, so a success without either counts as a
      // failure.
      if (copy?.workflowKey && copy.version) {
        navigate(workflowBuilderPath({ workflowKey: copy.workflowKey, version: copy.version }));
        return;
      }
      throw new Error(messageOf(result, "Failed to duplicate workflow", { objects: true }));
    } catch (error) {
      // The refusal may arrive wrapped in another error, so the cause is tested as well as the
      // error itself; a match opens the dialog and skips the toast.
      if (isWorkflowQuotaRefusal(causeOf(error)) || isWorkflowQuotaRefusal(error)) {
        setLimitReached(true);
        return;
      }
      console.error("Error duplicating workflow:", error);
      toast.error(
        `${t("veltrinova.builder.cardWorkflow.duplicateErrorToast", "Error duplicating workflow:")} ${errorMessage(error, "Failed to duplicate workflow")}`,
      );
    }
  }, [duplicateWorkflow, navigate, t, workflow.workflowKey, workflow.version]);

  const remove = useCallback(async () => {
    // Returns before the `try`, so `onCompleted` does not run for a card without a key.
    if (!workflow.workflowKey) {
      console.error("Workflow ID is required to delete.");
      return;
    }
    const { errorMessage } = workflowListServices();
    setDeleting(true);
    try {
      const ok = await deleteWorkflow(workflow.workflowKey, null);
      // `lastError` is read only after the awaited call, since it holds that call's failure once
      // it has answered.
      if (!ok) throw lastError() ?? new Error("Failed to delete workflow");
    } catch (error) {
      console.error("Error deleting workflow:", error);
      toast.error(
        `${t("veltrinova.builder.cardWorkflow.deleteErrorToast", "Error deleting workflow:")} ${errorMessage(error, "Failed to delete workflow")}`,
      );
    } finally {
      setDeleting(false);
      // Runs after a failed delete too, so it does not signal success.
      onCompleted?.();
    }
  }, [deleteWorkflow, lastError, onCompleted, t, workflow.workflowKey]);

  return { duplicate, remove, deleting, limitReached, closeLimit: () => setLimitReached(false) };
}
