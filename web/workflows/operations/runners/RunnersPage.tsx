/*
 * Shows the workspace's runners in a polled table and hosts the dialogs that add, rotate and
 * remove them. The list hook supplies the rows and the actions hook performs the changes; after a
 * successful change the page refetches, so the table need not wait for the next poll. Three pieces
 * of local state decide which dialog is open. The add dialog gets the same live list as the table,
 * which is how it notices that a new runner has connected. Newly issued tokens are held in
 * component state until their dialog closes.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { useTr } from "@web/shell";
import { Badge, Button, InlineAlert, Modal, messageOf, toast } from "@web/ui";
import { KeyRound, Plus, Trash2 } from "lucide-react";
import { useState } from "react";
import { GatedIconButton } from "../settings/GatedIconButton.tsx";
import { settingsServices } from "../settings/settingsServices.ts";
import { AddRunnerDialog } from "./AddRunnerDialog.tsx";
import { RunnerInstallInstructions } from "./RunnerInstallInstructions.tsx";
import { RunnerNetworkRules } from "./RunnerNetworkRules.tsx";
import { RunnerStatusBadge } from "./RunnerStatusBadge.tsx";
import { useSandboxRunnerActions } from "./sandboxRunnerActions.ts";
import {
  type IssuedRunnerCredentials,
  type SandboxRunner,
  useSandboxRunners,
} from "./sandboxRunners.ts";

const KEY = "veltrinova.runners";
/**
 * Also bounds how soon the add dialog can notice a connection, since it reads the list polled
 * here: about five seconds plus the request.
 */
const PAGE_POLL_MS = 5000;
/**
 * Must equal the number of header cells, so that the empty-list row spans the whole table.
 */
const COLUMNS = 7;

/**
 * Host "lab" on "linux" without an arch gives "lab · linux/?". Without a hostname the whole cell
 * is a dash, even if os or arch is known.
 */
const machineOf = (runner: SandboxRunner) =>
  runner.hostname ? `${runner.hostname} · ${runner.os || "?"}/${runner.arch || "?"}` : "—";

/**
 * Formats the time in the browser's own locale and time zone. A runner with no recorded time gets
 * a dash, which also keeps an empty value away from the Date constructor.
 */
const lastSeenOf = (runner: SandboxRunner) =>
  runner.lastSeenAt ? new Date(runner.lastSeenAt).toLocaleString() : "—";

/** The workspace's own machines that run single nodes, with add, rotate and remove. */
export function RunnersPage() {
  const t = useTr();
  // An error is shown above the table and does not replace it, so rows already in `runners` stay
  // visible beside the message.
  const { runners, loading, error, refetch } = useSandboxRunners({ pollMs: PAGE_POLL_MS });
  // One busy flag is shared by the row buttons, the remove confirmation and the add dialog, so
  // while it is set none of them can start another change.
  const actions = useSandboxRunnerActions();
  const [adding, setAdding] = useState(false);
  // Holds the credentials from the last rotation and doubles as the open flag of their dialog.
  // Closing sets it back to null, which drops the page's copy of the token.
  const [rotated, setRotated] = useState<IssuedRunnerCredentials | null>(null);
  // The runner awaiting confirmation, or null when the dialog is closed. Pressing Remove in a row
  // sets just this; nothing is deleted until the confirm button runs `remove`.
  const [removing, setRemoving] = useState<SandboxRunner | null>(null);
  // The docs link is optional: the header leaves it out when the settings services provide none.
  const { DocsLink } = settingsServices();

  // Runs straight from the row button, with no confirmation dialog on this page. Once the service
  // has answered, the old token is of no more use, so the new one has to reach the user.
  const rotate = async (runner: SandboxRunner) => {
    try {
      const issued = await actions.rotateToken(runner.id);
      // Requested before the dialog opens and not awaited, so showing the new token does not
      // depend on the list reload.
      refetch();
      setRotated(issued);
    } catch (failure) {
      // On failure `rotated` is left alone, so no token dialog opens and the user sees a toast
      // with the failure's message or the translated fallback.
      toast.error(messageOf(failure, t(`${KEY}.rotateFailed`, "Could not rotate the token")));
    }
  };

  // Failure comes in two forms, a false answer and a thrown error. Both leave `removing` set, so
  // the dialog stays open and the user can retry or cancel.
  const remove = async (runner: SandboxRunner) => {
    // Translated up front because both failure paths use it: as the whole message for a false
    // answer, and as the fallback text for a thrown error.
    const failed = t(`${KEY}.removeFailed`, "Could not remove the runner");
    try {
      // The inner parentheses matter: the promise is awaited first and its result negated.
      // Negating the promise itself would give false each time and report every removal as a
      // success.
      if (!(await actions.deleteRunner(runner.id))) {
        toast.error(failed);
        return;
      }
      toast.success(t(`${KEY}.removed`, "Runner removed"));
      // Closes the dialog before the reload. The row itself disappears when the refetched list
      // arrives, as nothing is removed from `runners` locally.
      setRemoving(null);
      refetch();
    } catch (failure) {
      toast.error(messageOf(failure, failed));
    }
  };

  // Shared by header and body cells so that their padding stays aligned.
  const cell = "px-3 py-2 align-top";
  return (
    <div className="space-y-5" data-testid="runners-page">
      <header className="space-y-2" data-tour="veltrinova-runners-header">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <div>
            <h1 className="text-2xl font-semibold">{t(`${KEY}.title`, "Runners")}</h1>
            <p className="text-sm text-fg-muted">
              {t(
                `${KEY}.subtitle`,
                "Run workflow nodes on your own machines. A node set to Run on a runner executes there, inside a local sandbox; the rest of the workflow keeps running in VeltriNova.",
              )}
            </p>
          </div>
          <PermissionGate
            permission={WorkflowPermission.SANDBOX_CREATE}
            deniedTooltip={t(`${KEY}.addDeniedTooltip`, "You don't have permission to add runners")}
          >
            <Button
              data-testid="runner-add"
              data-tour="veltrinova-runners-add"
              onClick={() => setAdding(true)}
            >
              <Plus className="size-4" aria-hidden />
              {t(`${KEY}.add`, "Add runner")}
            </Button>
          </PermissionGate>
        </div>
        <p className="text-sm text-fg-muted" data-testid="runners-private-network-hint">
          {t(
            `${KEY}.privateNetworkHint`,
            "Nodes reach the public internet only. To let them reach something inside your network, open it on the runner machine:",
          )}{" "}
          <code>veltrinova-runner network allow 10.0.5.12 --port 5432</code>
        </p>
        {DocsLink ? <DocsLink topic="runners" /> : null}
      </header>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      <div className="overflow-x-auto rounded-lg border border-border-default">
        <table className="w-full text-sm" data-tour="veltrinova-runners-table">
          <thead className="bg-bg-sunken text-left text-fg-muted">
            <tr>
              <th className={cell}>{t(`${KEY}.name`, "Name")}</th>
              <th className={cell}>{t(`${KEY}.status`, "Status")}</th>
              <th className={cell}>{t(`${KEY}.machine`, "Machine")}</th>
              <th className={cell}>{t(`${KEY}.sandbox`, "Sandbox")}</th>
              <th className={cell}>{t(`${KEY}.privateNetwork`, "Private network")}</th>
              <th className={cell}>{t(`${KEY}.lastSeen`, "Last seen")}</th>
              <th className={`${cell} text-right`}>{t(`${KEY}.actions`, "Actions")}</th>
            </tr>
          </thead>
          <tbody>
            {!loading && runners.length === 0 ? (
              <tr>
                <td colSpan={COLUMNS} className={`${cell} text-fg-muted`}>
                  {t(`${KEY}.empty`, "No runners yet. Add one to run nodes on your own machine.")}
                </td>
              </tr>
            ) : (
              runners.map((runner) => (
                <tr
                  key={runner.id}
                  className="border-t border-border-default"
                  data-testid="runner-row"
                >
                  <td className={cell}>
                    <p className="font-medium">{runner.name}</p>
                    {runner.tokenPrefix ? (
                      <code className="text-xs text-fg-muted">{runner.tokenPrefix}…</code>
                    ) : null}
                  </td>
                  <td className={cell}>
                    <RunnerStatusBadge status={runner.status} />
                  </td>
                  <td className={cell}>{machineOf(runner)}</td>
                  <td className={cell}>
                    {runner.driver ? <Badge variant="outline">{runner.driver}</Badge> : "—"}
                    {runner.version ? (
                      <span className="ml-1 text-xs">v{runner.version}</span>
                    ) : null}
                  </td>
                  <td className={cell}>
                    <RunnerNetworkRules rules={runner.privateNetwork} />
                  </td>
                  <td className={cell}>{lastSeenOf(runner)}</td>
                  <td className={`${cell} text-right`}>
                    <div className="flex justify-end gap-1">
                      <GatedIconButton
                        permission={WorkflowPermission.SANDBOX_UPDATE}
                        deniedTooltip={t(
                          `${KEY}.rotateDeniedTooltip`,
                          "You don't have permission to rotate runner tokens",
                        )}
                        label={t(`${KEY}.rotate`, "Rotate token")}
                        icon={KeyRound}
                        data-testid="runner-rotate"
                        data-agent="confirm"
                        disabled={actions.busy}
                        onClick={() => void rotate(runner)}
                      />
                      <GatedIconButton
                        permission={WorkflowPermission.SANDBOX_DELETE}
                        deniedTooltip={t(
                          `${KEY}.removeDeniedTooltip`,
                          "You don't have permission to remove runners",
                        )}
                        label={t(`${KEY}.remove`, "Remove")}
                        icon={Trash2}
                        data-testid="runner-remove"
                        disabled={actions.busy}
                        onClick={() => setRemoving(runner)}
                      />
                    </div>
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>
      <AddRunnerDialog
        open={adding}
        onOpenChange={setAdding}
        runners={runners}
        busy={actions.busy}
        createRunner={actions.createRunner}
        onCreated={refetch}
      />
      <Modal
        open={rotated !== null}
        onClose={() => setRotated(null)}
        title={t(`${KEY}.rotatedTitle`, "New token issued")}
        description={t(
          `${KEY}.rotatedHint`,
          "The old token no longer works and the runner was disconnected. Re-run the command below on that machine and paste the new token when it asks.",
        )}
        footer={<Button onClick={() => setRotated(null)}>{t(`${KEY}.done`, "Done")}</Button>}
      >
        {rotated ? <RunnerInstallInstructions credentials={rotated} /> : null}
      </Modal>
      <Modal
        open={removing !== null}
        onClose={() => setRemoving(null)}
        role="alertdialog"
        title={t(`${KEY}.removeTitle`, "Remove this runner?")}
        description={t(
          `${KEY}.removeHint`,
          "It is disconnected and its token stops working. Nodes set to run on it will fail until you pick another runner or VeltriNova Cloud.",
        )}
        footer={
          <>
            <Button variant="outline" onClick={() => setRemoving(null)}>
              {t(`${KEY}.cancel`, "Cancel")}
            </Button>
            <Button
              variant="destructive"
              data-testid="runner-remove-confirm"
              disabled={actions.busy}
              onClick={() => (removing ? void remove(removing) : undefined)}
            >
              {t(`${KEY}.remove`, "Remove")}
            </Button>
          </>
        }
      />
    </div>
  );
}
