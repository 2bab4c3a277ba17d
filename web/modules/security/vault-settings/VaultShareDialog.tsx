/*
 * Renders a modal form that collects one actor and one role and hands them to the parent through
 * `onInvite`. The dialog waits for no outcome: the parent owns the open state and passes a failure
 * back as `error`. The typed actor and chosen role are state of this component, so toggling
 * `isOpen` alone does not clear a half-typed draft.
 */
import { Button, Label, Modal, TextField } from "@web/ui";
import { type FormEvent, useId, useState } from "react";
import { ErrorBox } from "../vault/components/ErrorBox.tsx";
import { useSecurityLabel } from "../vault/frame/useSecurityLabel.ts";
import { VAULT_ROLES } from "../vault/vaults/vaultTypes.ts";

export type VaultShareDialogProps = {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Receives the trimmed, non-empty actor and the role's value, not its label.
   */
  onInvite: (actor: string, role: string) => void;
  vaultName: string;
  /** The last grant's failure, shown in the dialog that stays open for it. */
  error?: string | null;
  className?: string;
};

/**
 * Has to be the value of an entry that survives the owner filter, or the select's state would name
 * no option.
 */
const FIRST_ROLE = "viewer";

/** Invites one member with a role below owner; the form empties at once on every submission. */
export function VaultShareDialog({
  isOpen,
  onClose,
  onInvite,
  vaultName,
  error,
  className,
}: VaultShareDialogProps) {
  const label = useSecurityLabel();
  const [actor, setActor] = useState("");
  const [role, setRole] = useState(FIRST_ROLE);
  // Owner is dropped here, so it cannot be picked. Each option joins a name and a description,
  // looked up for "viewer" as `security.roles.viewer` and `security.roles.viewerDescription`, with
  // the entry's own text as fallback.
  const roles = VAULT_ROLES.filter((entry) => entry.value !== "owner").map((entry) => ({
    value: entry.value,
    label: `${label(`security.roles.${entry.value}`, entry.label)} - ${label(
      `security.roles.${entry.value}Description`,
      entry.description,
    )}`,
  }));
  // Ties the label to the select, and stays unique when several dialogs are mounted.
  const roleId = useId();

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    const trimmed = actor.trim();
    // The same test disables the button; `required` alone accepts a value made only of spaces.
    if (trimmed === "") return;
    onInvite(trimmed, role);
    setActor("");
    setRole(FIRST_ROLE);
  };

  return (
    <Modal
      open={isOpen}
      onClose={onClose}
      size="md"
      testId="vault-share-dialog"
      title={label("security.vaultShareDialog.title", "Share Vault")}
      description={label(
        "security.vaultShareDialog.description",
        "Invite a member to {{vaultName}}",
        {
          vaultName,
        },
      )}
    >
      <form onSubmit={submit} className={className}>
        <div className="flex flex-col gap-4">
          <ErrorBox message={error ?? null} />
          <TextField
            required
            label={label("security.vaultShareDialog.emailLabel", "User email or actor ID")}
            placeholder={label(
              "security.vaultShareDialog.emailPlaceholder",
              "colleague@example.com",
            )}
            value={actor}
            onChange={(event) => setActor(event.target.value)}
          />
          <div className="flex flex-col gap-1.5">
            <Label htmlFor={roleId}>{label("security.vaultShareDialog.roleLabel", "Role")}</Label>
            <select
              id={roleId}
              value={role}
              onChange={(event) => setRole(event.target.value)}
              className="h-10 rounded-md border border-border-default bg-bg-surface px-3 text-sm text-fg-default [color-scheme:light] dark:[color-scheme:dark]"
            >
              {roles.map((entry) => (
                <option key={entry.value} value={entry.value}>
                  {entry.label}
                </option>
              ))}
            </select>
          </div>
          <div className="flex justify-end gap-2">
            <Button type="button" variant="outline" onClick={onClose}>
              {label("security.common.actions.cancel", "Cancel")}
            </Button>
            <Button type="submit" disabled={actor.trim() === ""}>
              {label("security.vaultShareDialog.invite", "Invite")}
            </Button>
          </div>
        </div>
      </form>
    </Modal>
  );
}
