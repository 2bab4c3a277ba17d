/*
 * Shows one button whose direction follows the stored status, and runs the matching service call
 * on click. The answer's status goes back into the workflow store, which flips the button on the
 * next render, and its revision goes into `revisionMap`. Toasts report the outcome, and `busy`
 * blocks a second click while a call is under way.
 */
import { Button, cn, messageOf, toast } from "@web/ui";
import { Check, Pause } from "lucide-react";
import { useState } from "react";
import { revisionMap } from "../revisionMap.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import { type ActivationAnswer, headerServices } from "./headerServices.ts";
import { SUCCESS_BUTTON } from "./RunWorkflowButton.tsx";

/**
 * A missing or empty status counts as a draft, so such a workflow is offered activation.
 */
const isDraftStatus = (status: string | null | undefined) => !status || status === "DRAFT";

/**
 * Activates a draft or deactivates another status. It works on the stored version: unsaved
 * changes are not saved first, and the service decides who may.
 */
export function ActivateWorkflowButton({ className }: { className?: string }) {
  const { activateWorkflow, deactivateWorkflow } = headerServices().useActivation();
  const dbId = useWorkflowStore((state) => state.workflow.dbId);
  const status = useWorkflowStore((state) => state.workflow.status);
  const [busy, setBusy] = useState(false);
  const activate = isDraftStatus(status);

  const apply = (answer: ActivationAnswer) => {
    // The status comes from the answer and is not assumed: an activation answered with
    // "PENDING_REPLAY" is no draft, so the button then offers Deactivate.
    useWorkflowStore.getState().setWorkflow({ status: answer.status ?? null });
    // The type test lets revision 0 through, which a truthiness test would drop.
    if (typeof answer.revision === "number") revisionMap.set(answer.id, answer.revision);
  };

  const run = async () => {
    if (!dbId) return;
    setBusy(true);
    try {
      if (activate) {
        // The workflow is read from the store at the click, so it includes edits made since this
        // component last rendered.
        const answer = await activateWorkflow(dbId, useWorkflowStore.getState().workflow);
        // An empty answer ends the run without a toast or a status change; the `finally` below
        // still frees the button.
        if (!answer) return;
        apply(answer);
        const version = answer.version ?? "";
        // Only "ACTIVE" counts as activated; an answer with another status gets the waiting
        // notice.
        if (answer.status === "ACTIVE")
          toast.success("Workflow activated", {
            description: `Version ${version} is now ACTIVE. Future saves will create a new draft version.`,
            dismissible: true,
          });
        else
          toast.info("Activation is waiting for a replay check", {
            description: `Version ${version} activates once open auto-upgrade runs replay against it. See Versions.`,
            dismissible: true,
          });
      } else {
        const answer = await deactivateWorkflow(dbId);
        if (!answer) return;
        apply(answer);
        toast.success("Workflow deactivated", {
          description: `Version ${answer.version ?? ""} is now a DRAFT. Saves will update in-place.`,
          dismissible: true,
        });
      }
    } catch (error) {
      toast.error(activate ? "Failed to activate" : "Failed to deactivate", {
        description: messageOf(error, "Unknown error"),
        dismissible: true,
      });
    } finally {
      setBusy(false);
    }
  };

  return (
    <Button
      size="sm"
      variant={activate ? "default" : "outline"}
      data-agent="confirm"
      data-tour="veltrinova-builder-activate"
      className={cn(activate ? SUCCESS_BUTTON : null, className)}
      disabled={busy || !dbId}
      onClick={() => void run()}
    >
      {activate ? (
        <Check aria-hidden className="size-4" />
      ) : (
        <Pause aria-hidden className="size-4" />
      )}
      {busy ? "Processing..." : activate ? "Activate" : "Deactivate"}
    </Button>
  );
}
