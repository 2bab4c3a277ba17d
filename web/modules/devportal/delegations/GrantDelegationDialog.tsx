/*
 * Collects scopes, workspaces and an optional expiry for one app and sends them as a grant. The
 * choices are held in local state and checked by toGrantRequest, which yields either the mutation
 * input or an error to show. A successful answer is turned into a Delegation and passed to
 * onGranted, while the dialog stays open with a success message until the user closes it. Each
 * failure path ends in the same error state, shown at the top of the body.
 */
import { useGuardedTr } from "@web/shell";
import { Button, Checkbox, InlineAlert, Label, Modal, messageOf, Switch } from "@web/ui";
import { useId, useState } from "react";
import { useGrantDelegationMutation, useMyWorkspacesQuery } from "../data/delegationHooks.ts";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import {
  type Delegation,
  grantedMessage,
  groupScopesByResource,
  toDelegation,
  toGrantRequest,
} from "./delegationRecord.ts";

type Workspace = { id: string; name: string; status: string };

/**
 * Returns a new array so React sees a change. Ticking appends, so ["a"] with "b" on gives ["a",
 * "b"] and scopes are sent in the order they were ticked; unticking removes every equal entry.
 */
const toggled = (list: readonly string[], value: string, on: boolean) =>
  on ? [...list, value] : list.filter((entry) => entry !== value);

/** Grants the auth app a delegation; success and refusals are reported inside the dialog. */
export function GrantDelegationDialog({
  open,
  onClose,
  appId,
  appName,
  scopes: offered,
  onGranted,
}: {
  open: boolean;
  onClose: () => void;
  appId: string;
  appName: string;
  scopes: readonly string[];
  onGranted: (delegation: Delegation) => void;
}) {
  const tr = useGuardedTr();
  // Prefix for the ids that tie labels to the switch and the expiry input, unique per mounted
  // dialog.
  const ids = useId();
  // Skipped while the dialog is closed, so a page that keeps it mounted does not load workspaces
  // needlessly. At most the 50 requested can be offered for ticking.
  const { data } = useMyWorkspacesQuery<{ myWorkspaces: { items: Workspace[] } | null }>({
    variables: { limit: 50 },
    skip: !open,
  });
  const [grant, granting] = useGrantDelegationMutation();
  const [scopes, setScopes] = useState<string[]>([]);
  const [allWorkspaces, setAllWorkspaces] = useState(true);
  // Ticks survive turning the switch on again. They are then hidden, and toGrantRequest ignores
  // them as long as allWorkspaces is true.
  const [workspaceIds, setWorkspaceIds] = useState<string[]>([]);
  // Raw text of the datetime-local input, a local time without a zone such as "2027-06-01T12:00";
  // toGrantRequest converts it to UTC.
  const [expiry, setExpiry] = useState("");
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Covers both an answer that has not arrived and a null myWorkspaces.
  const workspaces = data?.myWorkspaces?.items ?? [];
  const fallback = tr("devportal.failedToGrantDelegation", "Failed to grant delegation.");

  // Clears the old error, validates, sends, then reports. Validation failures return before any
  // request, so the user can correct the choice and press Grant again.
  const confirm = async () => {
    setError(null);
    const check = toGrantRequest(appId, { scopes, allWorkspaces, workspaceIds, expiry });
    if (!check.ok) {
      // The pair is a translation key and its English default, in the order tr takes them.
      setError(tr(check.error[0], check.error[1]));
      return;
    }
    try {
      const answer = await grant({ variables: { input: check.input } });
      // A refusal can come as errors inside a resolved answer, which never reaches the catch
      // below, so it needs its own check.
      if (answer.errors?.length) {
        setError(messageOf(answer.errors[0], fallback, { objects: true }));
        return;
      }
      const made = (answer.data as { grantDelegation?: Record<string, unknown> } | undefined)
        ?.grantDelegation;
      // An answer with neither errors nor a delegation still counts as a failure; otherwise
      // toDelegation would be handed nothing to read.
      if (!made) {
        setError(fallback);
        return;
      }
      // Setting success also removes the Grant button and renames Cancel to Close, so the same
      // choices cannot be sent twice from this view. check.target carries the workspace wording
      // that matches what was sent.
      setSuccess(grantedMessage(appName, scopes.length, check.target));
      onGranted(toDelegation(made));
    } catch (thrown) {
      // Uses || so that an empty message also falls back to the general text; an empty error
      // string would render no alert.
      setError(getDevportalErrorMessage(thrown) || fallback);
    }
  };

  // Checkbox handlers compare with true, so any other reported value counts as unticked. Grant is
  // disabled while the mutation runs, which prevents a second request from a double click.
  return (
    <Modal
      open={open}
      onClose={onClose}
      title={tr("devportal.grantDelegation", "Grant Delegation")}
      description={appName}
      testId="grant-delegation-dialog"
      footer={
        <div className="flex justify-end gap-2">
          <Button type="button" variant="outline" onClick={onClose}>
            {success ? tr("devportal.close", "Close") : tr("devportal.cancel", "Cancel")}
          </Button>
          {success ? null : (
            <Button type="button" disabled={granting.loading} onClick={() => void confirm()}>
              {tr("devportal.grant", "Grant")}
            </Button>
          )}
        </div>
      }
    >
      <div className="flex flex-col gap-4">
        {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
        {success ? <InlineAlert variant="success">{success}</InlineAlert> : null}
        <fieldset className="flex flex-col gap-2">
          <legend className="mb-1 text-sm font-medium">{tr("devportal.scopes", "Scopes")}</legend>
          {offered.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {tr("devportal.noScopesOffered", "This app asks for no scopes.")}
            </p>
          ) : null}
          {groupScopesByResource(offered).map(([resource, list]) => (
            <div key={resource} className="flex flex-col gap-1">
              <span className="text-xs font-medium uppercase text-fg-muted">{resource}</span>
              {list.map((scope) => (
                <Label key={scope} className="flex items-center gap-2 font-mono text-sm">
                  <Checkbox
                    checked={scopes.includes(scope)}
                    onCheckedChange={(on) => setScopes((now) => toggled(now, scope, on === true))}
                  />
                  {scope}
                </Label>
              ))}
            </div>
          ))}
        </fieldset>
        <div className="flex items-center gap-2">
          <Switch
            id={`${ids}-all`}
            checked={allWorkspaces}
            onCheckedChange={(on) => setAllWorkspaces(on)}
          />
          <Label htmlFor={`${ids}-all`}>{tr("devportal.allWorkspaces", "All workspaces")}</Label>
        </div>
        {allWorkspaces ? null : (
          <fieldset className="flex flex-col gap-1">
            <legend className="mb-1 text-sm font-medium">
              {tr("devportal.workspaces", "Workspaces")}
            </legend>
            {workspaces.map((workspace) => (
              <Label key={workspace.id} className="flex items-center gap-2 text-sm">
                <Checkbox
                  checked={workspaceIds.includes(workspace.id)}
                  onCheckedChange={(on) =>
                    setWorkspaceIds((now) => toggled(now, workspace.id, on === true))
                  }
                />
                {workspace.name}
              </Label>
            ))}
          </fieldset>
        )}
        <div className="flex flex-col gap-1">
          <Label htmlFor={`${ids}-expiry`}>
            {tr("devportal.expirationOptional", "Expiration (optional)")}
          </Label>
          <input
            id={`${ids}-expiry`}
            type="datetime-local"
            className="h-10 rounded-input border border-border-default bg-bg-surface px-3 text-sm"
            value={expiry}
            onChange={(event) => setExpiry(event.target.value)}
          />
        </div>
      </div>
    </Modal>
  );
}
