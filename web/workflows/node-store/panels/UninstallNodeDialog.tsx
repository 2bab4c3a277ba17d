/*
 * Shows a modal that asks for confirmation before a node is uninstalled and reports the result of
 * the usage check. The component keeps no state of its own: the parent passes the result in and
 * removes the dialog by no longer rendering it. While `loading` is set, a spinner replaces the
 * question and both footer buttons are disabled; after that `isUsed` picks the warning or the
 * all-clear text. The cancel button, the header's close button and the dialog's own request to
 * close all end in `onCancel`.
 */
import { useTr } from "@web/shell";
import { Button, Dialog, DialogContent, DialogFooter, DialogTitle, Spinner } from "@web/ui";
import { AlertTriangle, CheckCircle2, X } from "lucide-react";

/**
 * `id` is the React key of the list entry, so it must be unique within one list. `loadNodeUsage`
 * puts the id in `name` when a workflow has no name, and leaves `version` empty when there is
 * none.
 */
export type UsingWorkflow = { id: string; name: string; version: string };

export type UninstallNodeDialogProps = {
  nodeName: string;
  nodeType: string;
  /**
   * Chooses the warning and the confirm label by itself and is not derived from `workflows`. The
   * list section needs both: `isUsed` true and at least one workflow.
   */
  isUsed: boolean;
  workflows: readonly UsingWorkflow[];
  /**
   * While true, neither the warning nor the workflow list is shown, and confirming is blocked. The
   * close button in the header stays enabled, so the user can leave during a slow check.
   */
  loading: boolean;
  onConfirm(): void;
  onCancel(): void;
};

const KEY = "veltrinova.builder.uninstallNodeDialog.";
/**
 * Cancelling the event's default stops an interaction outside the content from closing the dialog,
 * so a stray click does not count as a cancel.
 */
const keepOpen = (event: Event) => event.preventDefault();

/** Asks before a node is uninstalled, naming the workflows that would break. */
export function UninstallNodeDialog({
  nodeName,
  nodeType,
  isUsed,
  workflows,
  loading,
  onConfirm,
  onCancel,
}: UninstallNodeDialogProps) {
  const tr = useTr();
  // The warning's number comes from the same array as the list below it, so the two agree: one
  // entry gives "1 workflow", three give "3 workflows".
  const count = workflows.length;
  // `open` is fixed, so a request to close only calls `onCancel` and the dialog stays until the
  // parent stops rendering it. The kit's close button is switched off because the header draws its
  // own with a translated label.
  return (
    <Dialog open onOpenChange={(open) => (open ? undefined : onCancel())}>
      <DialogContent
        data-testid="uninstall-node-dialog"
        showCloseButton={false}
        aria-describedby={undefined}
        onInteractOutside={keepOpen}
        className="gap-4"
      >
        <div className="flex items-center gap-2">
          <AlertTriangle aria-hidden className="size-5 text-danger" />
          <DialogTitle className="flex-1">{tr(`${KEY}title`, "Uninstall Node")}</DialogTitle>
          <button
            type="button"
            aria-label={tr(`${KEY}closeAriaLabel`, "Close dialog")}
            onClick={onCancel}
            className="flex size-7 items-center justify-center rounded-button text-fg-muted hover:bg-action-ghost-bgHover hover:text-fg-default"
          >
            <X aria-hidden className="size-4" />
          </button>
        </div>
        {loading ? (
          <div className="flex items-center gap-2 py-4 text-sm text-fg-muted">
            <Spinner size="sm" />
            {tr(`${KEY}checkingUsage`, "Checking node usage...")}
          </div>
        ) : (
          <div className="flex flex-col gap-3 text-sm text-fg-default">
            {isUsed ? (
              <div
                role="alert"
                className="rounded-md border border-warning bg-warning-subtle p-3 text-warning"
              >
                <p className="font-medium">
                  {tr(`${KEY}inUseWarningTitle`, "Warning: Node is in use")}
                </p>
                <p>
                  {`This node is currently used in ${count} workflow${count === 1 ? "" : "s"}. Uninstalling it will break these workflows.`}
                </p>
              </div>
            ) : null}
            <p>
              Are you sure you want to uninstall <strong>{nodeName}</strong>?
            </p>
            <p className="text-fg-muted">
              {tr(`${KEY}nodeTypeLabel`, "Node Type:")}{" "}
              <code className="font-mono text-fg-default">{nodeType}</code>
            </p>
            {isUsed && count > 0 ? (
              <section className="flex flex-col gap-1">
                <h3 className="font-medium">
                  {tr(`${KEY}workflowsListHeading`, "Workflows using this node:")}
                </h3>
                <ul className="max-h-40 overflow-y-auto rounded-md border border-border-default">
                  {workflows.map((workflow) => (
                    <li
                      key={workflow.id}
                      className="border-b border-border-subtle px-3 py-2 last:border-b-0"
                    >
                      <p className="font-medium">{workflow.name}</p>
                      <p className="text-xs text-fg-muted">{`ID: ${workflow.id} • Version: ${workflow.version}`}</p>
                    </li>
                  ))}
                </ul>
              </section>
            ) : null}
            {isUsed ? null : (
              <p className="flex items-start gap-2 rounded-md border border-success bg-success-subtle p-3 text-success">
                <CheckCircle2 aria-hidden className="mt-0.5 size-4 shrink-0" />
                {tr(
                  `${KEY}safeToUninstall`,
                  "This node is not currently used in any workflows. It's safe to uninstall.",
                )}
              </p>
            )}
          </div>
        )}
        <DialogFooter>
          <Button type="button" variant="outline" disabled={loading} onClick={onCancel}>
            {tr(`${KEY}cancelButton`, "Cancel")}
          </Button>
          <Button type="button" variant="destructive" disabled={loading} onClick={onConfirm}>
            {isUsed
              ? tr(`${KEY}confirmAnywayButton`, "Uninstall Anyway")
              : tr(`${KEY}confirmButton`, "Uninstall")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
