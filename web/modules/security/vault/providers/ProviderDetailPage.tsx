/*
 * Shows one sync integration of a vault, found by the ids in the route, and lets the user start a
 * sync or remove the integration. The row is picked out of the vault's integration list, while the
 * log comes from a query of its own. Removal first asks through `confirmDestructive` and falls
 * back to the dialog on this page when that gives no answer; both ways end in `remove`. Sync and
 * removal share one failure message, which each clears before it starts.
 */
import { hapticNotify } from "@web/native-shell";
import {
  Badge,
  Button,
  messageOf,
  PrimaryActionMenu,
  PurposeNote,
  Spinner,
  SurfaceCard,
} from "@web/ui";
import { RefreshCwIcon } from "lucide-react";
import { useState } from "react";
import { useParams } from "react-router";
import { confirmDestructive } from "../components/confirmDestructive.ts";
import { ErrorBox } from "../components/ErrorBox.tsx";
import { SecurityPageLayout } from "../frame/SecurityPageLayout.tsx";
import { useSecurityLabel } from "../frame/useSecurityLabel.ts";
import { useSecurityNavigate } from "../frame/useSecurityNavigate.ts";
import { ConfirmDialog } from "../store/ConfirmDialog.tsx";
import {
  useDeleteVaultIntegration,
  useTriggerVaultSync,
  useVaultIntegrations,
  useVaultSyncLogs,
} from "./providers.ts";
import { getSyncProviderType, SYNC_STATUSES, syncStatusOf } from "./syncProviderTypes.ts";

/** One sync integration: its state, its sync log, a manual sync and its removal. */
export function ProviderDetailPage() {
  // Hooks must run on each render, even when the route lacks a parameter, so the ids default to ""
  // to keep them strings. An empty provider id simply matches no ordinary row.
  const { vaultId = "", providerId = "" } = useParams();
  const label = useSecurityLabel();
  const { go, to } = useSecurityNavigate();
  const integrations = useVaultIntegrations(vaultId);
  // Asks for at most 50 log entries, and the page offers no way to load more.
  const logs = useVaultSyncLogs(providerId, undefined, { limit: 50 });
  const [triggerSync, syncing] = useTriggerVaultSync();
  const [deleteIntegration, removing] = useDeleteVaultIntegration();
  // Opens the dialog at the end of the page, and is set only when `confirmDestructive` returns
  // null.
  const [confirming, setConfirming] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Undefined while the list has not arrived and when the vault holds no integration with this id.
  // The page then shows no actions and no details.
  const row = integrations.data?.getVaultIntegrations.items.find(
    (entry) => entry.id === providerId,
  );
  const type = row ? getSyncProviderType(row.providerType) : null;
  // Empty without a row. The title and the last breadcrumb use `||`, so an empty display name
  // falls through to this label, and the title goes on to the plain word "Provider".
  const typeLabel = type ? label(`security.${type.translationKey}`, type.label) : "";

  const remove = async () => {
    setFailure(null);
    try {
      // Leaving the page waits for the deletion. When the request fails, the user stays here with
      // the row still on screen and the message in the error box.
      await deleteIntegration({ variables: { id: providerId } });
      void hapticNotify("success");
      go("/providers");
    } catch (thrown) {
      setFailure(messageOf(thrown));
      void hapticNotify("error");
    }
  };
  const askRemove = async () => {
    // The question carries the same title and text as the dialog below, since the user sees one or
    // the other. Keep the two in step when the wording changes.
    const answer = await confirmDestructive({
      title: label("security.providerDetail.removeProvider", "Remove Provider"),
      message: label(
        "security.providerDetail.removeProviderDescription",
        "Are you sure you want to remove this {{provider}} connection? Synced secrets will remain but will no longer auto-update.",
        { provider: typeLabel },
      ),
      okButtonTitle: label("security.providerDetail.remove", "Remove"),
      cancelButtonTitle: label("security.common.actions.cancel", "Cancel"),
    });
    // There are three outcomes: null means the question was not settled here and opens the page's
    // own dialog, true removes at once, and false does nothing. Testing only for a falsy answer
    // would open the dialog after a refusal.
    if (answer === null) setConfirming(true);
    else if (answer) await remove();
  };
  const sync = async () => {
    setFailure(null);
    try {
      // Only a failure is handled here. While the request runs, `syncing.loading` disables the
      // menu's primary action.
      await triggerSync({ variables: { integrationId: providerId } });
    } catch (thrown) {
      setFailure(messageOf(thrown));
    }
  };

  // The spinner is for the first load only; when data is already present, a reload keeps the page
  // visible. This return has to stay below the hooks, because React needs them called in the same
  // order on each render.
  if (integrations.loading && !integrations.data) return <Spinner className="min-h-48" />;
  // Computed even without a row, in which case `syncStatusOf` gets undefined, but the badge that
  // uses it is drawn only when there is a row.
  const status = SYNC_STATUSES[syncStatusOf(row?.status)];
  return (
    <SecurityPageLayout
      title={row?.displayName || typeLabel || label("security.providerDetail.title", "Provider")}
      description={type?.description}
      breadcrumbs={[
        { label: label("security.common.breadcrumbs.security", "Security"), path: to("") },
        { label: label("security.providers.title", "Providers"), path: to("/providers") },
        { label: row?.displayName || typeLabel },
      ]}
      actions={
        row ? (
          <PrimaryActionMenu
            primary={{
              label: label("security.providerDetail.syncNow", "Sync now"),
              icon: <RefreshCwIcon aria-hidden />,
              disabled: syncing.loading,
              onSelect: () => void sync(),
            }}
            actions={[
              {
                label: label("security.providerDetail.remove", "Remove"),
                intent: "destructive",
                disabled: removing.loading,
                onSelect: () => void askRemove(),
              },
            ]}
          />
        ) : null
      }
    >
      <PurposeNote>
        {label(
          "security.providerDetail.purpose",
          "A sync integration keeps this vault's secrets in step with an outside secret store.",
        )}
      </PurposeNote>
      <ErrorBox
        message={
          failure ??
          (row
            ? null
            : label(
                "security.providerDetail.notFound",
                "This provider was not found in the vault.",
              ))
        }
      />
      {row ? (
        <SurfaceCard className="flex flex-col gap-3 p-4">
          <div className="flex items-center gap-2">
            <Badge variant={status.variant}>{label(status.key, status.label)}</Badge>
            <span className="text-sm text-fg-muted">
              {row.lastSyncAt
                ? new Date(row.lastSyncAt).toLocaleString()
                : label("security.providers.neverSynced", "Never synced")}
            </span>
          </div>
          <h2 className="font-medium">{label("security.providerDetail.logs", "Sync log")}</h2>
          {(logs.data?.getVaultSyncLogs.items ?? []).length === 0 ? (
            <p className="text-sm text-fg-muted">
              {label("security.providerDetail.noLogs", "No syncs yet.")}
            </p>
          ) : (
            <ul className="flex flex-col gap-1 text-sm">
              {(logs.data?.getVaultSyncLogs.items ?? []).map((log) => (
                <li key={log.id} className="flex justify-between gap-2">
                  <span>{log.message}</span>
                  <span className="text-fg-muted">{new Date(log.createdAt).toLocaleString()}</span>
                </li>
              ))}
            </ul>
          )}
          {type?.docsUrl ? (
            <Button asChild variant="link" className="self-start p-0">
              <a href={type.docsUrl} target="_blank" rel="noreferrer">
                {label("security.providerDetail.docs", "Provider documentation")}
              </a>
            </Button>
          ) : null}
        </SurfaceCard>
      ) : null}
      <ConfirmDialog
        isOpen={confirming}
        onClose={() => setConfirming(false)}
        onConfirm={() => void remove()}
        variant="destructive"
        title={label("security.providerDetail.removeProvider", "Remove Provider")}
        description={label(
          "security.providerDetail.removeProviderDescription",
          "Are you sure you want to remove this {{provider}} connection? Synced secrets will remain but will no longer auto-update.",
          { provider: typeLabel },
        )}
        confirmLabel={label("security.providerDetail.remove", "Remove")}
      />
    </SecurityPageLayout>
  );
}
