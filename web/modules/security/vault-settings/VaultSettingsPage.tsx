/*
 * Loads the vault named by the route and lets a person edit its details, manage its members or
 * delete it. The outer component deals with loading and absence, then hands a loaded vault to the
 * inner one, which holds the field drafts, the dialog states and one shared error message. An
 * action clears that message, awaits its mutation and stores the text of a failure. A successful
 * invite or save reloads the vault, and a successful deletion leaves the page.
 */
import { useHasPermission } from "@web/rbac/runtime";
import { useFeatureFlag } from "@web/shell";
import {
  Badge,
  Button,
  Card,
  CardContent,
  CardHeader,
  CardTitle,
  messageOf,
  Spinner,
} from "@web/ui";
import { BotIcon, Trash2Icon, UserIcon, UserMinusIcon, UserPlusIcon } from "lucide-react";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { confirmDestructive } from "../vault/components/confirmDestructive.ts";
import { ErrorBox } from "../vault/components/ErrorBox.tsx";
import { SecurityFeatureFlags } from "../vault/frame/SecurityFeatureFlags.ts";
import { SecurityPageLayout } from "../vault/frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../vault/frame/useSecurityNavigate.ts";
import { ConfirmDialog } from "../vault/store/ConfirmDialog.tsx";
import { useSecurityEventEmitter } from "../vault/store/useSecurityEventEmitter.ts";
import { actorTypeLabel } from "../vault/vaults/actorTypeLabel.ts";
import {
  useDeleteVault,
  useRevokeVaultAccess,
  useShareVault,
  useUpdateVault,
  useVault,
} from "../vault/vaults/useVaultQueries.ts";
import { VaultForm } from "../vault/vaults/VaultForm.tsx";
import { VaultNotFound } from "../vault/vaults/VaultNotFound.tsx";
import { getVaultRole, type Vault, type VaultMember } from "../vault/vaults/vaultTypes.ts";
import { VaultShareDialog } from "./VaultShareDialog.tsx";

/** One vault's details, members and deletion. */
export function VaultSettingsPage() {
  const label = useSecurityLabel();
  const { vaultId } = useParams();
  const { go, to } = useSecurityNavigate();
  const { data, loading, error, refetch } = useVault(vaultId);
  const vault = data?.getVault;
  const crumbs = [
    { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
  ];

  // The spinner is for the first load only. Showing it during a reload with data at hand would
  // unmount VaultSettings and lose its open dialog and unsaved fields.
  if (loading && !data) return <Spinner className="min-h-48" />;
  // An error takes precedence even when a vault was loaded earlier. An answer with a null vault
  // also ends here, but without a message.
  if (error || !vault) return <VaultNotFound message={error?.message} />;
  return (
    <VaultSettings
      vault={vault}
      crumbs={[...crumbs, { label: vault.name ?? vault.id, path: to(`/vaults/${vault.id}`) }]}
      reload={() => void refetch()}
      leave={() => go("")}
    />
  );
}

type VaultSettingsProps = {
  vault: Vault;
  crumbs: { label: string; path?: string }[];
  /**
   * Called after a successful invite or save; it returns nothing, so callers do not wait for the
   * fresh data.
   */
  reload: () => void;
  /**
   * Called once the vault has been deleted, since there is nothing left here to show.
   */
  leave: () => void;
};

/**
 * Mounted only with a loaded vault, so the initial state below can be read straight from it.
 */
function VaultSettings({ vault, crumbs, reload, leave }: VaultSettingsProps) {
  const label = useSecurityLabel();
  const { emit } = useSecurityEventEmitter();
  const [shareVault] = useShareVault();
  // The loading flag covers the whole list: while one revoke is running, the revoke button of
  // every member is disabled.
  const [revoke, revoking] = useRevokeVaultAccess();
  const [updateVault, updating] = useUpdateVault();
  const [deleteVault, deleting] = useDeleteVault();
  const [inviting, setInviting] = useState(false);
  // Opens the page's own confirmation, which is used only when askDelete gets no native answer.
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  // One slot serves all four actions. It is shown inside the invite dialog while that is open and
  // at the top of the page otherwise, so each action has to clear it before it starts.
  const [pageError, setPageError] = useState<string | null>(null);
  // The three fields are drafts that reach the server only through save. Null becomes an empty
  // string here so that the inputs get a string value from the start.
  const [name, setName] = useState(vault.name ?? "");
  const [description, setDescription] = useState(vault.description ?? "");
  const [status, setStatus] = useState(String(vault.status ?? "ACTIVE"));
  // useState reads its argument on the first render only, so later server values have to be copied
  // in here. A reload that brings the same three values leaves unsaved typing alone, while a
  // change in any one of them resets all three drafts.
  useEffect(() => {
    setName(vault.name ?? "");
    setDescription(vault.description ?? "");
    setStatus(String(vault.status ?? "ACTIVE"));
  }, [vault.name, vault.description, vault.status]);

  // The workspace permission, the flag and the person's role on this vault all have to allow it.
  const role = getVaultRole((vault.myRole ?? "").toLowerCase());
  // Looks only at the role held on this vault; the workspace permissions are read separately
  // below.
  const holds = (permission: string) => role.permissions.includes(permission);
  // These hooks, and the flag hooks after them, are called unconditionally and stored first.
  // Calling them inside the && chains below would skip some of them on certain renders and break
  // React's rule that hooks run in the same order every time.
  const allowed = {
    invite: useHasPermission("member:add"),
    remove: useHasPermission("member:remove"),
    update: useHasPermission("vault:update"),
    delete: useHasPermission("vault:delete"),
  };
  // Each flag is read with true as its fallback, which leaves the decision to the permission and
  // the role.
  const flags = {
    invite: useFeatureFlag(SecurityFeatureFlags.MEMBER_INVITE, true),
    remove: useFeatureFlag(SecurityFeatureFlags.MEMBER_REMOVE, true),
    update: useFeatureFlag(SecurityFeatureFlags.VAULT_UPDATE, true),
    delete: useFeatureFlag(SecurityFeatureFlags.VAULT_DELETE, true),
  };
  // All three must agree. With the workspace permission granted and the flag on, a vault role
  // whose permissions lack "member:add" still gives false, and the invite button is not drawn.
  const mayInvite = allowed.invite && flags.invite && holds("member:add");
  const mayRemove = allowed.remove && flags.remove && holds("member:remove");
  const mayUpdate = allowed.update && flags.update && holds("vault:update");
  const mayDelete = allowed.delete && flags.delete && holds("vault:delete");
  // A vault without a member list is treated like one with an empty list and shows "No members
  // yet."
  const members = vault.members ?? [];

  // Runs when the share dialog submits. The chosen role arrives in lower case: "viewer" is sent to
  // the server as "VIEWER", while the emitted event carries "viewer".
  const invite = async (actor: string, chosen: string) => {
    setPageError(null);
    try {
      const answer = await shareVault({
        variables: {
          input: {
            vaultId: vault.id,
            actorId: actor,
            actorType: "user",
            role: chosen.toUpperCase(),
          },
        },
      });
      // Null data, a null shareVault and a missing id all come out as undefined, so the single
      // check below covers every one of them.
      const memberId = (answer.data as { shareVault?: { id?: string } | null } | null)?.shareVault
        ?.id;
      // A grant the answer does not name was not made: the dialog stays for another try.
      if (!memberId)
        throw new Error(label("security.vaultSettings.error.shareVault", "Failed to share vault"));
      // Comes after the id check, so listeners never hear of a grant that was not confirmed.
      // Closing the dialog and reloading follow, and the reload is what asks for the updated
      // member list.
      emit("member.added", { vaultId: vault.id, memberId, role: chosen.toLowerCase() });
      setInviting(false);
      reload();
    } catch (thrown) {
      // Both a rejected mutation and the error thrown above for a missing id arrive here. The
      // inviting state is still true at this point, so the message appears inside the open dialog.
      setPageError(
        messageOf(
          thrown,
          label("security.vaultSettings.error.shareVault", "Failed to share vault"),
        ),
      );
    }
  };

  const revokeMember = async (member: VaultMember) => {
    setPageError(null);
    try {
      // Identifies the grant by member.id and not by the actorId printed in the row; a member can
      // have the id "e" and the actorId "usr_e".
      await revoke({ variables: { vaultId: vault.id, memberId: member.id } });
    } catch (thrown) {
      setPageError(
        messageOf(thrown, label("security.vaultSettings.error.revoke", "Failed to revoke access")),
      );
    }
  };

  // Sends the current drafts. The Save button is disabled when the name is blank after trimming,
  // so a name of spaces does not get this far.
  const save = async () => {
    setPageError(null);
    try {
      // Only the name is trimmed: " Prod " goes out as "Prod", while the description is sent as
      // typed. The scope is not part of the input, which is why the form below gets a scope
      // handler that does nothing.
      await updateVault({
        variables: { id: vault.id, input: { name: name.trim(), description, status } },
      });
      // Fetches the stored values again; if the name, description or status changed, the effect
      // above copies all three back into the drafts.
      reload();
    } catch (thrown) {
      setPageError(
        messageOf(thrown, label("security.vaultSettings.error.update", "Failed to update vault")),
      );
    }
  };

  // Does not ask anything itself: it must be reached through askDelete or through the confirm
  // button of the page's own dialog.
  const removeVault = async () => {
    setPageError(null);
    try {
      await deleteVault({ variables: { id: vault.id } });
      // Skipped when the deletion is rejected, so the person stays on the page and can read the
      // error.
      leave();
    } catch (thrown) {
      setPageError(
        messageOf(thrown, label("security.vaultSettings.error.delete", "Failed to delete vault")),
      );
    }
  };

  // Asks through confirmDestructive first, with the same texts that the page's own dialog uses, so
  // the question reads alike in both places.
  const askDelete = async () => {
    const answer = await confirmDestructive({
      title: label("security.vaultSettings.deleteVault.title", "Delete Vault"),
      message: label(
        "security.vaultSettings.deleteVault.message",
        "Delete this vault? This cannot be undone.",
      ),
      okButtonTitle: label("security.vaultSettings.deleteVault.confirm", "Delete"),
      cancelButtonTitle: label("security.vaultSettings.deleteVault.cancel", "Cancel"),
    });
    // The answer has three cases: null means there was no native confirmation, so the page's
    // dialog asks instead; true deletes at once; false does nothing. Null has to be tested first,
    // because a plain truth check would take it for a refusal and the question would never be
    // asked.
    if (answer === null) setConfirmingDelete(true);
    else if (answer) void removeVault();
  };

  // The error box is held back while inviting because the share dialog receives the same message
  // and would otherwise show it a second time. In the member list, a row with the role "OWNER"
  // gets no revoke button, even for someone who may remove members.
  return (
    <SecurityPageLayout
      title={label("security.vaultSettings.title", "Vault Settings")}
      description={vault.name}
      breadcrumbs={[...crumbs, { label: label("security.vaultSettings.title", "Vault Settings") }]}
    >
      {inviting ? null : <ErrorBox message={pageError} />}
      {mayUpdate ? (
        <Card>
          <CardHeader>
            <CardTitle>{label("security.vaultSettings.details", "Details")}</CardTitle>
          </CardHeader>
          <CardContent className="flex flex-col gap-4">
            <VaultForm
              isEdit
              name={name}
              onNameChange={setName}
              description={description}
              onDescriptionChange={setDescription}
              scope={String(vault.scope ?? "WORKSPACE")}
              onScopeChange={() => {}}
              status={status}
              onStatusChange={setStatus}
            />
            <Button
              className="self-start"
              disabled={updating.loading || name.trim() === ""}
              onClick={() => void save()}
            >
              {label("security.common.actions.save", "Save")}
            </Button>
          </CardContent>
        </Card>
      ) : null}
      <Card>
        <CardHeader className="flex flex-row items-center justify-between gap-2">
          <CardTitle>{label("security.vaultSettings.members.title", "Members")}</CardTitle>
          {mayInvite ? (
            <Button
              variant="outline"
              size="sm"
              onClick={() => {
                // Drops a message left by an earlier action, such as a failed save, which would
                // otherwise greet the person inside the newly opened dialog.
                setPageError(null);
                setInviting(true);
              }}
            >
              <UserPlusIcon aria-hidden />
              {label("security.vaultSettings.members.invite", "Invite Member")}
            </Button>
          ) : null}
        </CardHeader>
        <CardContent>
          {members.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {label("security.vaultSettings.members.empty", "No members yet.")}
            </p>
          ) : (
            <ul className="flex flex-col divide-y divide-border-subtle">
              {members.map((member) => (
                <li
                  key={member.id}
                  data-testid="vault-member"
                  className="flex items-center gap-3 py-3"
                >
                  <span
                    aria-hidden
                    className="flex size-9 items-center justify-center rounded-full bg-bg-sunken text-fg-muted"
                  >
                    {member.actorType === "user" ? (
                      <UserIcon className="size-4" />
                    ) : (
                      <BotIcon className="size-4" />
                    )}
                  </span>
                  <div className="min-w-0 flex-1">
                    <p className="truncate font-semibold text-fg-default">{member.actorId}</p>
                    <p className="text-xs text-fg-muted">{actorTypeLabel(member.actorType)}</p>
                  </div>
                  <Badge variant="outline" className="hidden sm:inline-flex">
                    {getVaultRole(member.role.toLowerCase()).label}
                  </Badge>
                  {member.role !== "OWNER" && mayRemove ? (
                    <Button
                      variant="ghost"
                      size="icon"
                      disabled={revoking.loading}
                      title={label("security.vaultSettings.members.revoke", "Revoke Access")}
                      aria-label={label("security.vaultSettings.members.revoke", "Revoke Access")}
                      onClick={() => void revokeMember(member)}
                    >
                      <UserMinusIcon aria-hidden />
                    </Button>
                  ) : null}
                </li>
              ))}
            </ul>
          )}
        </CardContent>
      </Card>
      {mayDelete ? (
        <Card className="border-danger">
          <CardHeader>
            <CardTitle>{label("security.vaultSettings.dangerZone", "Danger Zone")}</CardTitle>
          </CardHeader>
          <CardContent>
            <Button
              variant="destructive"
              disabled={deleting.loading}
              onClick={() => void askDelete()}
            >
              <Trash2Icon aria-hidden />
              {label("security.vaultSettings.deleteVault.title", "Delete Vault")}
            </Button>
          </CardContent>
        </Card>
      ) : null}
      <VaultShareDialog
        isOpen={inviting}
        onClose={() => setInviting(false)}
        onInvite={(actor, chosen) => void invite(actor, chosen)}
        vaultName={vault.name ?? ""}
        error={pageError}
      />
      <ConfirmDialog
        isOpen={confirmingDelete}
        onClose={() => setConfirmingDelete(false)}
        onConfirm={() => void removeVault()}
        variant="destructive"
        title={label("security.vaultSettings.deleteVault.title", "Delete Vault")}
        description={label(
          "security.vaultSettings.deleteVault.message",
          "Delete this vault? This cannot be undone.",
        )}
        confirmLabel={label("security.vaultSettings.deleteVault.confirm", "Delete")}
        cancelLabel={label("security.vaultSettings.deleteVault.cancel", "Cancel")}
      />
    </SecurityPageLayout>
  );
}
