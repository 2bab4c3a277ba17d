/*
 * Draws a permission-gated button and the dialog it opens, which takes a name and an optional
 * description and sends them with the run id to `createTestCaseFromRun`. Pressing the button
 * resets both fields before the dialog shows, so text from a cancelled attempt does not come back.
 * While the request is pending, `saving` locks both the dialog's buttons and its closing. Success
 * closes the dialog with a toast; a failure leaves it open with the typed text, so the user can
 * try again.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  messageOf,
  Textarea,
  toast,
} from "@web/ui";
import { FlaskConical } from "lucide-react";
import { useState } from "react";
import { useRunsTr } from "../data/runServices.ts";
import { runDetailServices } from "./runDetailServices.ts";

const KEY = "veltrinova.executions.saveAsTestCase";
/**
 * Applied through the input's `maxLength`, which limits what the user types or pastes, not values
 * set from code. The prefilled name has at most 12 characters, so it fits.
 */
const NAME_MAX = 200;

/** Turns the run into a test case of its workflow: its input replayed, its connection calls mocked. */
export function SaveRunAsTestCaseButton({ runId }: { runId: string }) {
  const tr = useRunsTr();
  const [open, setOpen] = useState(false);
  const [name, setName] = useState("");
  const [description, setDescription] = useState("");
  // True from the request's start until it settles. It disables Cancel and Save, hides the close
  // button and makes `onOpenChange` ignore requests to close, so the outcome is known before the
  // dialog goes away.
  const [saving, setSaving] = useState(false);

  const begin = () => {
    // A run id of "3f2a9c1e-77b0" gives "Run 3f2a9c1e"; an id shorter than eight characters is
    // used whole.
    setName(`Run ${runId.slice(0, 8)}`);
    setDescription("");
    setOpen(true);
  };

  const save = async () => {
    const trimmed = name.trim();
    // Repeats the condition that disables the Save button, so a name of spaces is not sent
    // whichever way `save` is called.
    if (!trimmed) return;
    const note = description.trim();
    setSaving(true);
    try {
      // A blank description is left out of the call altogether instead of being passed as an empty
      // string.
      const created = note
        ? await runDetailServices().createTestCaseFromRun(runId, trimmed, note)
        : await runDetailServices().createTestCaseFromRun(runId, trimmed);
      // Shows the name from the service's answer, not the one held in the field.
      toast.success(tr(`${KEY}.saved`, "Saved as a test case"), {
        description: tr(`${KEY}.savedDescription`, "{{name}} is in the workflow's Tests panel.", {
          name: created.name,
        }),
        dismissible: true,
      });
      setOpen(false);
    } catch (failure) {
      toast.error(tr(`${KEY}.error`, "Could not save the run as a test case"), {
        description: messageOf(failure),
      });
    } finally {
      // Runs after success and failure alike. Without it a failed save would leave the dialog
      // locked, with no way to retry or close it.
      setSaving(false);
    }
  };

  return (
    <>
      <PermissionGate
        permission={WorkflowPermission.WORKFLOW_UPDATE}
        deniedTooltip={tr(
          `${KEY}.denied`,
          "You need edit access to this workflow to save test cases",
        )}
      >
        <Button
          variant="outline"
          size="sm"
          data-testid="veltrinova-save-run-as-test-case"
          data-agent="confirm"
          onClick={begin}
        >
          <FlaskConical aria-hidden />
          {tr(`${KEY}.button`, "Save as test case")}
        </Button>
      </PermissionGate>
      <Dialog open={open} onOpenChange={(next) => (saving ? undefined : setOpen(next))}>
        <DialogContent
          data-testid="veltrinova-save-run-as-test-case-dialog"
          showCloseButton={!saving}
        >
          <DialogHeader>
            <DialogTitle>{tr(`${KEY}.title`, "Save this run as a test case")}</DialogTitle>
            <DialogDescription>
              {tr(
                `${KEY}.body`,
                "The test case replays this run's input. Every connection call the run made is mocked with the output it returned; the workflow's own logic runs for real.",
              )}
            </DialogDescription>
          </DialogHeader>
          <div className="space-y-3">
            <div className="space-y-1">
              <Label htmlFor="vn-run-test-case-name">{tr(`${KEY}.name`, "Name")}</Label>
              <Input
                id="vn-run-test-case-name"
                value={name}
                maxLength={NAME_MAX}
                onChange={(event) => setName(event.target.value)}
              />
            </div>
            <div className="space-y-1">
              <Label htmlFor="vn-run-test-case-description">
                {tr(`${KEY}.description`, "Description (optional)")}
              </Label>
              <Textarea
                id="vn-run-test-case-description"
                rows={2}
                value={description}
                onChange={(event) => setDescription(event.target.value)}
              />
            </div>
          </div>
          <DialogFooter>
            <Button variant="outline" disabled={saving} onClick={() => setOpen(false)}>
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
            <Button
              data-testid="veltrinova-save-run-as-test-case-confirm"
              data-agent="confirm"
              disabled={saving || name.trim() === ""}
              onClick={() => void save()}
            >
              {tr(`${KEY}.confirm`, "Save")}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </>
  );
}
