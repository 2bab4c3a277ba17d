/*
 * Shows a bar for the secrets ticked in a shared store and lets the person label, move or delete
 * them in bulk. Label and move first ask a question in the page, while delete opens a confirm
 * dialog held in local state. The three paths meet in one runner that reads the ids, sends the
 * mutation, then announces and clears, or shows the error. Both permissions come from the shell's
 * runtime and only decide which buttons are drawn.
 */
import { useApolloClient } from "@apollo/client";
import type { WorkspaceOperations } from "@web/gateway";
import { useHasPermission } from "@web/rbac/runtime";
import { chooseInPage, promptInPage } from "@web/shared";
import { Badge, Button, cn, messageOf } from "@web/ui";
import { Loader2Icon, XIcon } from "lucide-react";
import { useState } from "react";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { ConfirmDialog } from "../store/ConfirmDialog.tsx";
import { securityStore } from "../store/securityStore.ts";
import { useSecurityEventEmitter } from "../store/useSecurityEventEmitter.ts";
import { useBulkSecretActions } from "./useBulkSecretActions.ts";
import { GET_VAULTS } from "./vaultDocuments.ts";

/**
 * The only part of a mutation's answer the runner looks at. A request can resolve and still carry
 * errors, so a resolved promise alone does not count as success.
 */
type SendResult = { errors?: readonly { message: string }[] };

/**
 * Applied by the server query before the current vault is dropped from the list, so a full answer
 * of 100 that includes it leaves 99 choices.
 */
const TARGET_VAULTS_MAX = 100;

/**
 * Actions on the ticked secrets. Each waits for the server: only then are events announced and
 * the selection cleared; a failure is shown and the selection kept for another try.
 */
export function BulkActionBar({ vaultId, className }: { vaultId: string; className?: string }) {
  const label = useSecurityLabel();
  const { emit } = useSecurityEventEmitter();
  // This subscription redraws the bar when the ticks change; the actions read the store again
  // through ticked() when they send.
  const selected = securityStore((state) => state.selectedSecretIds);
  const clearSelection = securityStore((state) => state.clearSecretSelection);
  const canUpdate = useHasPermission("secret:update");
  const canDelete = useHasPermission("secret:delete");
  const { bulkDeleteSecrets, bulkMoveSecrets, bulkLabelSecrets, loading } = useBulkSecretActions();
  const client = useApolloClient();
  const [confirming, setConfirming] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Must stay below the hooks, since React needs the same hooks on each render. It also means that
  // clearing the selection after a success hides the whole bar, its error box and its dialog.
  if (selected.length === 0) return null;
  // Reads the store at the moment of the call, not the value captured by the render. The label and
  // move questions wait for the person, and the ticks may have changed by the time they answer.
  const ticked = () => securityStore.getState().selectedSecretIds;

  // Shared path of the three actions. The caller supplies the request, the event to announce per
  // secret (null for none) and the fallback text for a failure. It catches a failed request
  // itself, which is why callers can start it with void.
  const run = async (
    send: (ids: string[]) => Promise<SendResult>,
    event: "secret.updated" | "secret.deleted" | null,
    failed: string,
  ) => {
    // Taken once, so the events below name the same secrets that were sent even if the selection
    // changes during the request.
    const ids = ticked();
    setError(null);
    try {
      // Errors inside a resolved answer are thrown on purpose: they then take the same catch as a
      // rejected request, and neither events nor clearing follow.
      const answer = await send(ids);
      if (answer.errors?.length)
        throw new Error(messageOf(answer.errors[0], failed, { objects: true }));
    } catch (thrown) {
      setError(messageOf(thrown, failed));
      return;
    }
    // One event per secret, so two ticked ids give two events. For a move, vaultId is the vault
    // the secrets came from, not the target. A failing bus is swallowed by emit, so the clearing
    // below is still reached.
    if (event) for (const secretId of ids) emit(event, { secretId, vaultId });
    clearSelection();
  };

  const applyLabel = async () => {
    const answer = await promptInPage({
      title: label("security.bulkActionBar.labelTitle", "Apply a label"),
      label: label("security.bulkActionBar.labelPrompt", "Enter label to apply:"),
      confirmText: label("security.bulkActionBar.apply", "Apply"),
    });
    // A cancelled question or an empty label stops here with nothing sent and the ticks untouched.
    if (!answer) return;
    void run(
      (ids) => bulkLabelSecrets(ids, answer),
      null,
      label("security.bulkActionBar.labelFailed", "The label could not be applied."),
    );
  };
  /** The other active vaults the person may see, by name. */
  const targetVaults = async () => {
    const answer = await client.query<
      WorkspaceOperations.GetVaultsQuery,
      WorkspaceOperations.GetVaultsQueryVariables
    >({
      query: GET_VAULTS,
      variables: { filter: { status: "ACTIVE" }, pagination: { limit: TARGET_VAULTS_MAX } },
      // Always the current list, and nothing of it left in the cache.
      fetchPolicy: "no-cache",
    });
    // An answer without items becomes an empty list, which makes the question show its emptyText.
    // With vaultId "v1" and the vaults v1 and v2, only v2 is offered.
    return (answer.data?.getVaults?.items ?? [])
      .filter((vault) => vault.id !== vaultId)
      .map((vault) => ({
        value: vault.id,
        label: vault.name || label("security.bulkActionBar.unnamedVault", "Unnamed vault"),
      }));
  };
  const move = async () => {
    // Cleared here as well as in run, because loading the vaults can fail before run is ever
    // reached.
    setError(null);
    let options: Awaited<ReturnType<typeof targetVaults>>;
    try {
      options = await targetVaults();
    } catch (thrown) {
      // Loading the list failed, so no question opens. An Error with its own message shows that
      // message; anything else thrown gets the general text.
      setError(
        thrown instanceof Error && thrown.message
          ? thrown.message
          : label("security.bulkActionBar.moveFailed", "The secrets could not be moved."),
      );
      return;
    }
    const answer = await chooseInPage({
      title: label("security.bulkActionBar.moveTitle", "Move secrets"),
      label: label("security.bulkActionBar.targetVault", "Target vault"),
      options,
      emptyText: label(
        "security.bulkActionBar.noTargetVault",
        "There is no other active vault to move them to.",
      ),
      confirmText: label("security.bulkActionBar.move", "Move"),
    });
    if (!answer) return;
    void run(
      (ids) => bulkMoveSecrets(ids, answer),
      "secret.updated",
      label("security.bulkActionBar.moveFailed", "The secrets could not be moved."),
    );
  };
  // The dialog closes before the request starts, so a failure appears in the bar's error box and
  // not behind the dialog.
  const remove = () => {
    setConfirming(false);
    void run(
      (ids) => bulkDeleteSecrets(ids),
      "secret.deleted",
      label("security.bulkActionBar.deleteFailed", "The secrets could not be deleted."),
    );
  };

  const count = selected.length;
  return (
    <div className={cn("flex flex-col gap-2", className)}>
      <div className="flex flex-wrap items-center gap-2 rounded-md border border-border-subtle bg-bg-sunken p-2">
        <Badge variant="secondary">
          {label("security.bulkActionBar.selected", "{{count}} selected", { count })}
        </Badge>
        <Button
          type="button"
          variant="ghost"
          size="icon-sm"
          title={label("security.bulkActionBar.clearSelection", "Clear selection")}
          aria-label={label("security.bulkActionBar.clearSelection", "Clear selection")}
          onClick={clearSelection}
        >
          <XIcon aria-hidden />
        </Button>
        <div className="ml-auto flex items-center gap-2">
          {loading ? <Loader2Icon aria-label="Working" className="size-4 animate-spin" /> : null}
          {canUpdate ? (
            <>
              <Button
                type="button"
                size="sm"
                variant="outline"
                disabled={loading}
                onClick={applyLabel}
              >
                {label("security.bulkActionBar.label", "Label")}
              </Button>
              <Button type="button" size="sm" variant="outline" disabled={loading} onClick={move}>
                {label("security.bulkActionBar.move", "Move")}
              </Button>
            </>
          ) : null}
          {canDelete ? (
            <Button
              type="button"
              size="sm"
              variant="destructive"
              disabled={loading}
              onClick={() => setConfirming(true)}
            >
              {label("security.bulkActionBar.delete", "Delete")}
            </Button>
          ) : null}
        </div>
      </div>
      <ErrorBox message={error} />
      <ConfirmDialog
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={remove}
        variant="destructive"
        title={label("security.bulkActionBar.deleteConfirm.title", "Delete Selected Secrets")}
        description={label(
          "security.bulkActionBar.deleteConfirm.description",
          "Are you sure you want to delete {{count}} selected secret{{suffix}}? This action cannot be undone.",
          { count, suffix: count === 1 ? "" : "s" },
        )}
        confirmLabel={label("security.bulkActionBar.deleteConfirm.confirm", "Delete All")}
      />
    </div>
  );
}
