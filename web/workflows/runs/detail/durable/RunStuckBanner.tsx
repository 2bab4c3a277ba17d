/*
 * Warns that a run's workflow task keeps failing and offers two ways out: pushing new code for its
 * version, or terminating it. Nothing renders unless the status says it is failing. Each action
 * button opens its own dialog: one shows a hotfix command to copy and a way to the source, the
 * other asks for confirmation before calling `onTerminate`. Three state flags steer this, two for
 * the dialogs and one that locks the terminate dialog while its request is pending.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogDescription,
  DialogFooter,
  DialogHeader,
  DialogTitle,
} from "@web/ui";
import { AlertTriangle, Copy } from "lucide-react";
import { useState } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import type { RunDeterminismStatus } from "./durableRunAccessors.ts";
import { hotfixCommand } from "./durableTexts.ts";

/**
 * Prefix of the text keys. Cause texts add the raw cause value to it, so a known cause such as
 * "BAD_BINARY" is looked up under `cause.BAD_BINARY`.
 */
const KEY = "veltrinova.executions.determinism";

/** The service's cause values and their texts. */
const CAUSES: Record<string, string> = {
  NON_DETERMINISTIC_ERROR:
    "The workflow code no longer replays the run's history the same way (a non-deterministic change).",
  WORKFLOW_TASK_TIMED_OUT: "The workflow task timed out before it finished.",
  UNHANDLED_COMMAND: "The workflow code issued a command the service could not take.",
  BAD_BINARY: "The code bundle serving this run was marked as bad.",
  WORKFLOW_WORKER_UNHANDLED_FAILURE: "The workflow code threw an error the run does not handle.",
};

export type RunStuckBannerProps = {
  /**
   * Null is treated like a status that is not failing: the banner stays hidden.
   */
  status: RunDeterminismStatus | null;
  workflowKey: string;
  /**
   * Appears in the dialog title and goes into the copied command.
   */
  version: string;
  /**
   * Controls the button alone. With this and `canTerminate` both false, the explanation and
   * message still show, and the row of buttons is left out.
   */
  canReplaceCode: boolean;
  canTerminate: boolean;
  onOpenSource: () => void;
  /**
   * Must reject when terminating fails, because a resolved promise closes the dialog. The resolved
   * value is ignored, and telling the user about a failure is up to this handler.
   */
  onTerminate: () => Promise<unknown>;
};

export function RunStuckBanner({
  status,
  workflowKey,
  version,
  canReplaceCode,
  canTerminate,
  onOpenSource,
  onTerminate,
}: RunStuckBannerProps) {
  const tr = useRunsTr();
  const [replaceOpen, setReplaceOpen] = useState(false);
  const [terminateOpen, setTerminateOpen] = useState(false);
  // True from the confirming click until `onTerminate` settles. Both dialog buttons are disabled
  // meanwhile, which prevents a second request.
  const [terminating, setTerminating] = useState(false);
  // Has to stay below the hooks, since React needs the same hooks to run on each render. The state
  // outlives a hidden banner as long as the component stays mounted.
  if (!status?.failing) return null;
  // Falsy for a missing cause as well as for one the table does not list, and both then read "The
  // workflow task failed." A new service cause thus needs no change here to be displayed.
  const cause = status.cause && CAUSES[status.cause];
  // Built once and used for both the visible code and the clipboard, so what is copied matches
  // what is shown.
  const command = hotfixCommand(version);

  // Handles rejection itself, so the click handler can discard the promise without leaving an
  // unhandled rejection.
  const terminate = async () => {
    // Set before the await, so the buttons lock while the request is still on its way.
    setTerminating(true);
    try {
      await onTerminate();
      // Reached only if `onTerminate` resolved. It sets the state directly, because the dialog's
      // own `onOpenChange` ignores closing while `terminating` is true.
      setTerminateOpen(false);
    } catch {
      // The terminate reports its own outcome; the dialog stays for another try.
    } finally {
      // Runs after success and failure alike; without it a failed attempt would leave the dialog
      // locked, with no way to retry or cancel.
      setTerminating(false);
    }
  };

  return (
    <div
      role="alert"
      data-testid="determinism-banner"
      className="space-y-2 rounded-card border border-danger/40 bg-danger-subtle p-4 text-sm"
    >
      <p className="flex items-center gap-2 font-medium text-danger">
        <AlertTriangle className="size-4" aria-hidden />
        {tr(`${KEY}.title`, "This run is stuck: its workflow task keeps failing")}
      </p>
      <p className="text-fg-default">
        {cause
          ? tr(`${KEY}.cause.${status.cause}`, cause)
          : tr(`${KEY}.cause.other`, "The workflow task failed.")}{" "}
        {tr(
          `${KEY}.retrying`,
          "The run stays running and retries ({{attempts}} attempts so far) until the code is fixed or the run is terminated.",
          { attempts: status.attempts },
        )}
      </p>
      {status.message ? (
        <pre className="max-h-40 overflow-auto rounded bg-bg-surface p-2 font-mono text-xs whitespace-pre-wrap">
          {status.message}
        </pre>
      ) : null}
      {canReplaceCode || canTerminate ? (
        <div className="flex flex-wrap gap-2">
          {canReplaceCode ? (
            <Button
              size="sm"
              variant="outline"
              data-testid="determinism-replace-code"
              onClick={() => setReplaceOpen(true)}
            >
              {tr(`${KEY}.replaceCode`, "Replace code")}
            </Button>
          ) : null}
          {canTerminate ? (
            <Button
              size="sm"
              variant="destructive"
              data-testid="determinism-terminate"
              data-agent="confirm"
              onClick={() => setTerminateOpen(true)}
            >
              {tr(`${KEY}.terminate`, "Terminate")}
            </Button>
          ) : null}
        </div>
      ) : null}

      <Dialog open={replaceOpen} onOpenChange={setReplaceOpen}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>
              {tr(`${KEY}.replaceTitle`, "Replace the code of {{workflowKey}} {{version}}", {
                workflowKey,
                version,
              })}
            </DialogTitle>
            <DialogDescription>
              {tr(
                `${KEY}.replaceDescription`,
                "Fix the code in your project, then push it as a hotfix of this version. The service replays recent runs against the new bundle and swaps it in only when they still match; this run then retries on the new code.",
              )}
            </DialogDescription>
          </DialogHeader>
          <div className="flex items-center gap-2 rounded bg-bg-sunken p-2">
            <code className="min-w-0 flex-1 truncate font-mono text-xs">{command}</code>
            <Button
              size="sm"
              variant="ghost"
              data-testid="determinism-copy-command"
              aria-label={tr(`${KEY}.copyCommand`, "Copy the command")}
              title={tr(`${KEY}.copyCommand`, "Copy the command")}
              onClick={() => void navigator.clipboard?.writeText(command).catch(() => {})}
            >
              <Copy className="size-4" aria-hidden />
            </Button>
          </div>
          <DialogFooter>
            <Button variant="outline" onClick={() => setReplaceOpen(false)}>
              {tr(`${KEY}.close`, "Close")}
            </Button>
            <Button
              onClick={() => {
                // Closes the dialog first, so it does not stay open over whatever the caller shows
                // for the source.
                setReplaceOpen(false);
                onOpenSource();
              }}
            >
              {tr(`${KEY}.openSource`, "Open the source")}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>

      <Dialog open={terminateOpen} onOpenChange={(open) => !terminating && setTerminateOpen(open)}>
        <DialogContent>
          <DialogHeader>
            <DialogTitle>{tr(`${KEY}.terminateTitle`, "Terminate this run?")}</DialogTitle>
            <DialogDescription>
              {tr(
                `${KEY}.terminateDescription`,
                "The run stops at once and cannot be resumed. Its timers are cancelled, its activities are asked to stop and its child runs follow their parent-close policy.",
              )}
            </DialogDescription>
          </DialogHeader>
          <DialogFooter>
            <Button
              variant="outline"
              disabled={terminating}
              onClick={() => setTerminateOpen(false)}
            >
              {tr(`${KEY}.cancel`, "Cancel")}
            </Button>
            <Button
              variant="destructive"
              data-testid="determinism-terminate-confirm"
              data-agent="confirm"
              disabled={terminating}
              onClick={() => void terminate()}
            >
              {terminating
                ? tr(`${KEY}.terminating`, "Terminating...")
                : tr(`${KEY}.terminate`, "Terminate")}
            </Button>
          </DialogFooter>
        </DialogContent>
      </Dialog>
    </div>
  );
}
