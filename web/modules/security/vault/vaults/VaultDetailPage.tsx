/*
 * Loads a vault with its secrets from the id in the route and builds the page around it. Workspace
 * permissions, feature flags and the person's role in the vault decide which actions enter the
 * menu. Ticks live in the shared store: the list writes them and the bulk bar reads them. Lock,
 * unlock and delete go through one helper that sends the mutation, loads the vault again and shows
 * what went wrong.
 */
import { useHasPermission } from "@web/rbac/runtime";
import { useBreadcrumbLabel, useFeatureFlag } from "@web/shell";
import {
  Button,
  IllustratedEmptyState,
  messageOf,
  PrimaryActionMenu,
  type SecondaryAction,
  Spinner,
} from "@web/ui";
import { LockIcon, LockOpenIcon, PlusIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { confirmDestructive } from "../components/confirmDestructive.ts";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { SecurityFeatureFlags } from "../frame/SecurityFeatureFlags.ts";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { SecretList } from "../secrets/SecretList.tsx";
import { SecretShareDialog } from "../share/SecretShareDialog.tsx";
import { ConfirmDialog } from "../store/ConfirmDialog.tsx";
import { securityStore } from "../store/securityStore.ts";
import { BulkActionBar } from "./BulkActionBar.tsx";
import {
  useDeleteVault,
  useLockVault,
  useUnlockVault,
  useVaultWithSecrets,
} from "./useVaultQueries.ts";
import { VaultNotFound } from "./VaultNotFound.tsx";
import { getVaultRole } from "./vaultTypes.ts";

/**
 * Upper limit of secrets asked for in the one request this page makes for its list.
 */
const PAGE_SIZE = 100;

/** One vault: its secrets, the bulk bar over them, and the vault's own actions. */
export function VaultDetailPage() {
  // A missing route parameter becomes an empty string, so the hooks below still get a string and
  // run in the same order.
  const { vaultId = "" } = useParams();
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  const { data, loading, error, refetch } = useVaultWithSecrets(vaultId, undefined, {
    limit: PAGE_SIZE,
  });
  // The same selection that BulkActionBar subscribes to, so ticking a row here is enough to make
  // the bar appear; no props pass between the two.
  const selected = securityStore((state) => state.selectedSecretIds);
  const toggle = securityStore((state) => state.toggleSecretSelection);
  const [lockVault, locking] = useLockVault();
  const [unlockVault, unlocking] = useUnlockVault();
  const [deleteVault, deleting] = useDeleteVault();
  const [sharing, setSharing] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [actionError, setActionError] = useState<string | null>(null);
  const lockOn = useFeatureFlag(SecurityFeatureFlags.VAULT_LOCK, true);
  const deleteOn = useFeatureFlag(SecurityFeatureFlags.VAULT_DELETE, true);
  const mayCreate = useHasPermission("secret:create");
  const mayLock = useHasPermission("vault:lock");
  const mayUpdate = useHasPermission("vault:update");
  const mayDelete = useHasPermission("vault:delete");

  const entry = data?.getVaultWithSecrets;
  const vault = entry?.vault;
  // The workspace permission and the person's role on this vault both have to allow it.
  const role = getVaultRole((vault?.myRole ?? "").toLowerCase());
  // Tests the person's role in this vault only. Each use below is paired with the matching
  // workspace permission; dropping either half would offer an action the other one denies.
  const holds = (permission: string) => role.permissions.includes(permission);
  // Turns the lock entry into unlock, disables adding a secret and shows the notice. It is read
  // from the loaded vault, so it changes once runAction has fetched the vault again.
  const locked = vault?.status === "LOCKED";
  const secrets = entry?.secrets.items ?? [];
  // A hook, so it has to stay above the early returns; until the vault has loaded it is given an
  // undefined name.
  useBreadcrumbLabel(vaultId, vault?.name);
  const crumbs = [
    { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
  ];

  // The spinner is for the first load only. When data is already held, a refetch leaves the page,
  // its open dialogs and its error text in place.
  if (loading && !data) return <Spinner className="min-h-48" />;
  // Past this point vault is defined, which the handlers below rely on when they read vault.id.
  if (error || !vault) return <VaultNotFound message={error?.message} />;

  // Clears the old error, sends, then loads the vault again so that a new status reaches the page.
  // A throw from either step ends in actionError, and it does not rethrow, so callers may use
  // void.
  const runAction = async (send: () => Promise<unknown>) => {
    setActionError(null);
    try {
      await send();
      await refetch();
    } catch (thrown) {
      setActionError(messageOf(thrown));
    }
  };
  // Leaving for the start page comes after the awaited delete, so a delete that throws keeps the
  // person here with the error shown.
  const removeVault = () =>
    runAction(async () => {
      await deleteVault({ variables: { id: vault.id } });
      go("");
    });
  // Asks through confirmDestructive first and treats its answer as three cases: null opens the
  // page's own ConfirmDialog, true deletes at once, and false does nothing.
  const askDelete = async () => {
    const answer = await confirmDestructive({
      title: label("security.vaultDetail.deleteConfirm.title", "Delete Vault"),
      message: label(
        "security.vaultDetail.deleteConfirm.description",
        "Delete {{name}} and all its secrets? This cannot be undone.",
        { name: vault.name ?? "" },
      ),
      okButtonTitle: label("security.common.actions.delete", "Delete"),
      cancelButtonTitle: label("security.common.actions.cancel", "Cancel"),
    });
    // null has to be told apart from false before the truth test; a plain falsy check would treat
    // it as a refusal and the fallback dialog would never open.
    if (answer === null) setConfirmingDelete(true);
    else if (answer) void removeVault();
  };

  // Filled in menu order: lock or unlock, share, settings, delete. If it stays empty and there is
  // no primary action, the header gets no menu at all.
  const actions: SecondaryAction[] = [];
  // Three gates must agree: the workspace permission, the feature flag and the vault role. Either
  // mutation in flight disables the entry, since it stands for both directions.
  if (mayLock && lockOn && holds("vault:lock")) {
    actions.push({
      label: locked
        ? label("security.vaultDetail.actions.unlockVault", "Unlock Vault")
        : label("security.vaultDetail.actions.lockVault", "Lock Vault"),
      icon: locked ? <LockOpenIcon aria-hidden /> : <LockIcon aria-hidden />,
      disabled: locking.loading || unlocking.loading,
      // Chooses the mutation by the current status: a LOCKED vault is sent to unlockVault, any
      // other status to lockVault. Both take the same variables.
      onSelect: () =>
        void runAction(() => (locked ? unlockVault : lockVault)({ variables: { id: vault.id } })),
    });
  }
  // Sharing and settings both hang on the one update permission, with no feature flag here.
  if (mayUpdate && holds("vault:update")) {
    actions.push(
      { label: label("security.common.actions.share", "Share"), onSelect: () => setSharing(true) },
      {
        label: label("security.common.actions.settings", "Settings"),
        onSelect: () => go(`/vaults/${vault.id}/settings`),
      },
    );
  }
  if (mayDelete && deleteOn && holds("vault:delete")) {
    actions.push({
      label: label("security.common.actions.delete", "Delete"),
      intent: "destructive",
      disabled: deleting.loading,
      // Only starts the question; nothing is deleted until it has been confirmed.
      onSelect: () => void askDelete(),
    });
  }
  // Undefined when the person may not create secrets. On a locked vault the menu still shows it,
  // but disabled, while the empty state leaves its button out; both use the same label and
  // handler.
  const primary =
    mayCreate && holds("secret:create")
      ? {
          label: label("security.vaultDetail.actions.addSecret", "Add Secret"),
          icon: <PlusIcon aria-hidden />,
          disabled: locked,
          onSelect: () => go(`/vaults/${vault.id}/secrets/new`),
        }
      : undefined;

  // The empty state stands in for the list only when the loaded page has no secrets. The share and
  // confirm dialogs are mounted throughout and opened by their own state flags.
  return (
    <SecurityPageLayout
      title={vault.name ?? ""}
      description={vault.description ?? undefined}
      breadcrumbs={[...crumbs, { label: vault.name ?? "" }]}
      actions={
        primary || actions.length > 0 ? (
          <PrimaryActionMenu primary={primary} actions={actions} />
        ) : null
      }
    >
      {locked ? (
        <p className="flex items-center gap-2 text-sm text-warning">
          <LockIcon aria-hidden className="size-4" />
          {label(
            "security.vaultDetail.lockedNotice",
            "This vault is locked. Unlock it to change its secrets.",
          )}
        </p>
      ) : null}
      <ErrorBox message={actionError} />
      <BulkActionBar vaultId={vault.id} />
      {secrets.length === 0 ? (
        <IllustratedEmptyState
          illustration="empty-data"
          title={label("security.vaultDetail.empty.title", "No secrets yet")}
          description={label(
            "security.vaultDetail.empty.description",
            "Add a secret to keep it encrypted in this vault.",
          )}
          action={
            primary && !locked ? (
              <Button type="button" onClick={primary.onSelect}>
                {primary.label}
              </Button>
            ) : undefined
          }
        />
      ) : (
        <SecretList
          aria-label={label("security.vaultDetail.secrets", "Secrets")}
          secrets={secrets}
          selectedIds={selected}
          onSelect={toggle}
          onOpen={(secret) => go(`/vaults/${vault.id}/secrets/${secret.id}`)}
        />
      )}
      <SecretShareDialog open={sharing} onOpenChange={setSharing} vaultId={vault.id} />
      <ConfirmDialog
        isOpen={confirmingDelete}
        onClose={() => setConfirmingDelete(false)}
        onConfirm={() => void removeVault()}
        variant="destructive"
        title={label("security.vaultDetail.deleteConfirm.title", "Delete Vault")}
        description={label(
          "security.vaultDetail.deleteConfirm.description",
          "Delete {{name}} and all its secrets? This cannot be undone.",
          { name: vault.name ?? "" },
        )}
        confirmLabel={label("security.common.actions.delete", "Delete")}
      />
    </SecurityPageLayout>
  );
}
