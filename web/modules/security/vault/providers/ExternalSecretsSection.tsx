/*
 * Lists the external secret providers of one vault and holds the state for adding, editing and
 * deleting them. The parent passes the vault's integrations, and those with a reference key become
 * cards. A card's edit button opens the form above the list with that row, and its delete button
 * only marks the row, which opens the confirmation dialog; the delete request is sent once the
 * user confirms. The form reports back through `close`, both after a save and on cancel.
 */
import { Button } from "@web/ui";
import { useState } from "react";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { ConfirmDialog } from "../store/ConfirmDialog.tsx";
import { ExternalSecretProviderCard } from "./ExternalSecretProviderCard.tsx";
import { ExternalSecretProviderForm } from "./ExternalSecretProviderForm.tsx";
import { useDeleteVaultIntegration, type VaultIntegration } from "./providers.ts";

/**
 * One value describes the form, so adding and editing cannot be open together, and a row is at
 * hand exactly when the form edits one.
 */
type OpenForm = { kind: "none" } | { kind: "new" } | { kind: "edit"; row: VaultIntegration };

/** A vault's external secret providers: those integrations that carry a reference key. */
export function ExternalSecretsSection({
  vaultId,
  rows,
}: {
  vaultId: string;
  rows: readonly VaultIntegration[];
}) {
  const label = useSecurityLabel();
  const key = (name: string) => `security.externalSecrets.${name}`;
  const [form, setForm] = useState<OpenForm>({ kind: "none" });
  // The row waiting for confirmation doubles as the dialog's open flag: null keeps it closed. It
  // is separate from `form`, so asking to delete leaves an open form and its typed values alone.
  const [deleting, setDeleting] = useState<VaultIntegration | null>(null);
  const [deleteIntegration] = useDeleteVaultIntegration();
  // A null or empty reference key leaves a row out. The providers page applies the opposite test
  // for its sync cards, so a row appears in one of the two lists and not in both; change the two
  // conditions together.
  const providers = rows.filter((row) => row.referenceKey);
  const close = () => setForm({ kind: "none" });

  return (
    <section aria-labelledby="external-secrets-title" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div>
          <h2 id="external-secrets-title" className="text-lg font-semibold">
            {label(key("title"), "External secrets")}
          </h2>
          <p className="text-sm text-fg-muted">
            {label(
              key("description"),
              "Connection fields can reference a secret that stays in your own secret manager. It is read only when the connection is used and is never stored here. Only people who can view this vault can reference its providers.",
            )}
          </p>
        </div>
        {form.kind === "none" ? (
          <Button type="button" variant="outline" onClick={() => setForm({ kind: "new" })}>
            {label(key("add"), "Add provider")}
          </Button>
        ) : null}
      </div>
      {form.kind !== "none" ? (
        <ExternalSecretProviderForm
          key={form.kind === "edit" ? form.row.id : "new"}
          vaultId={vaultId}
          row={form.kind === "edit" ? form.row : null}
          onDone={close}
        />
      ) : null}
      {providers.map((row) => (
        <ExternalSecretProviderCard
          key={row.id}
          row={row}
          onEdit={() => setForm({ kind: "edit", row })}
          onDelete={() => setDeleting(row)}
        />
      ))}
      {providers.length === 0 && form.kind === "none" ? (
        <p className="text-sm text-fg-muted">
          {label(
            key("empty"),
            "No external secret providers in this vault yet. Add AWS Secrets Manager, HashiCorp Vault, 1Password Connect or Infisical.",
          )}
        </p>
      ) : null}
      <ConfirmDialog
        isOpen={deleting !== null}
        onClose={() => setDeleting(null)}
        onConfirm={() => {
          // The request is started without being awaited, so the dialog closes at once. The check
          // also narrows `deleting` from null, since the dialog stays mounted while no row is
          // marked.
          if (deleting) void deleteIntegration({ variables: { id: deleting.id } }).catch(() => {});
          setDeleting(null);
        }}
        variant="destructive"
        title={label(key("deleteConfirm.title"), "Delete this provider?")}
        description={label(
          key("deleteConfirm.description"),
          'Connections that reference "{{key}}" will fail until it is added again.',
          { key: deleting?.referenceKey ?? "" },
        )}
        confirmLabel={label("security.common.actions.delete", "Delete")}
      />
    </section>
  );
}
