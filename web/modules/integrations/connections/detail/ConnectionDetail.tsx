/*
 * Shows one connection, chosen by the route, and lets the user test, refresh, revoke, share or
 * delete it. The record comes from useIntegrationConnection and is the source of the displayed
 * state; actions do not edit it locally but cause it to be refetched. Test, refresh and revoke go
 * through a shared runner that turns their outcome into a notice and a haptic signal. Deletion
 * takes its own path, through a confirmation and then away from the page. Permissions, a feature
 * flag and the connection's status decide which buttons appear.
 */
import { useApolloClient } from "@apollo/client";
import { hapticNotify } from "@web/native-shell";
import { usePermissions } from "@web/rbac/runtime";
import { useFeatureFlag, useFormatDate, useTr } from "@web/shell";
import {
  Button,
  EmptyStatePanel,
  InlineAlert,
  IntegrationFeatureFlags,
  messageOf,
  Spinner,
} from "@web/ui";
import { ArrowLeft, KeyRound, Plug, RefreshCw, Share2, ShieldOff, Trash2 } from "lucide-react";
import { type ReactNode, useCallback, useState } from "react";
import { Link, useParams } from "react-router";
import { ConfirmDialog } from "../../components/ConfirmDialog.tsx";
import { ConnectionStatusBadge } from "../badges/ConnectionStatusBadge.tsx";
import { PrivateConnectionBadge } from "../badges/PrivateConnectionBadge.tsx";
import { useRelativeTime } from "../badges/useRelativeTime.ts";
import {
  useDeleteConnection,
  useRefreshConnectionToken,
  useRevokeConnection,
  useTestConnection,
} from "../data/useConnectionMutations.ts";
import { useIntegrationConnection } from "../data/useConnectionQueries.ts";
import { INTEGRATION_PERMISSIONS } from "../frame/integrationPermissions.ts";
import { useIntegrations } from "../frame/integrationsContext.ts";
import { useModulePaths } from "../frame/useModulePaths.ts";
import { asRecord, text } from "../records/answerFields.ts";
import { ProviderLogoTile } from "../records/ProviderLogoTile.tsx";
import { useAuthTypeLabel } from "../records/useIntegrationLabels.ts";
import { ConnectionSharingDialog } from "../sharing/ConnectionSharingDialog.tsx";
import { useConnectionDeletion } from "./useConnectionDeletion.ts";

/**
 * Prefix of this page's translation keys; the second argument of each translation call is the
 * English text.
 */
const P = "integrations.connectionDetail.";

/**
 * The tone picks the look of the alert and also its ARIA role: errors are announced as an alert,
 * successes as a status.
 */
type Notice = { tone: "success" | "error"; message: string };

/**
 * Renders a term and its description, so it has to sit inside a definition list.
 */
function Fact({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="grid gap-0.5">
      <dt className="text-xs font-medium uppercase tracking-wide text-fg-muted">{label}</dt>
      <dd className="text-sm text-fg-default">{children}</dd>
    </div>
  );
}

/** One connection: its state and facts, and testing, refreshing, revoking, sharing and deleting it. */
export function ConnectionDetail() {
  const tr = useTr();
  // Without the route parameter the id is empty, and the query hook then skips its request.
  const { connectionId = "" } = useParams();
  const { workspaceId } = useIntegrations();
  const { pathTo, go } = useModulePaths();
  const client = useApolloClient();
  const { hasPermission } = usePermissions();
  // Token refresh stays hidden unless the flag is on, since the fallback is false.
  const refreshEnabled = useFeatureFlag(IntegrationFeatureFlags.OAUTH_REFRESH, false);
  const formatDate = useFormatDate();
  const relative = useRelativeTime();
  const authTypeLabel = useAuthTypeLabel();
  const { connection, answered, loading, error, refetch } = useIntegrationConnection(connectionId);
  const { testConnection, loading: testing } = useTestConnection();
  const { refreshToken, loading: refreshing } = useRefreshConnectionToken();
  const { revokeConnection, loading: revoking } = useRevokeConnection();
  const { deleteConnection, loading: deleting } = useDeleteConnection();
  // One slot shared by the test, refresh, revoke and delete actions; a later outcome replaces the
  // earlier one.
  const [notice, setNotice] = useState<Notice | null>(null);
  const [sharing, setSharing] = useState(false);

  // Runs one action and reports it. The string the action resolves to becomes the success notice;
  // anything it throws becomes an error notice, with the failure text handed to messageOf as the
  // fallback. Actions signal failure by throwing, so one that returns normally is shown as a
  // success.
  const run = async (action: () => Promise<string>, failure: string) => {
    // Clears the old notice first, so the previous result does not stand beside an action still in
    // progress.
    setNotice(null);
    try {
      // The action is awaited while the argument is built, so a rejection jumps to the catch
      // before any success notice is set.
      setNotice({ tone: "success", message: await action() });
      // Not awaited, so the haptic signal does not hold anything up.
      void hapticNotify("success");
    } catch (caught) {
      setNotice({ tone: "error", message: messageOf(caught, failure) });
      void hapticNotify("error");
    }
  };

  // Kept apart from the runner because success leaves the page, where a notice would not be seen.
  // A failed deletion is caught here and turned into a notice, so the returned promise does not
  // reject and the user stays on the page.
  const remove = useCallback(async () => {
    try {
      // This refetches the connection list but not the single connection, so the page does not ask
      // for a record that has just been deleted.
      await deleteConnection(connectionId);
      void hapticNotify("success");
      // Comes after the await, so a failed deletion does not navigate.
      go("connections");
    } catch (caught) {
      setNotice({
        tone: "error",
        message: messageOf(caught, tr(`${P}errors.deleteFailed`, "Couldn't delete the connection")),
      });
    }
  }, [deleteConnection, connectionId, go, tr]);
  // Puts a confirmation before the removal. A native shell's yes deletes and its no does nothing;
  // when there is no native shell, the page's own dialog opens and its confirm button deletes.
  const deletion = useConnectionDeletion(remove);

  // The spinner is for a load with nothing to show; once a connection is held, loading does not
  // blank the page. The hooks above must stay ahead of this early return, because React needs them
  // to run in the same order on every render.
  if (loading && !connection) return <Spinner className="min-h-48" />;
  if (!connection) {
    // An error and the empty state can appear together: a null connection with the error "Not
    // allowed" shows both. A request that failed without data shows just the error, since "not
    // found" needs an actual answer from the server. If the query was skipped, neither appears.
    return (
      <div className="p-6">
        {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
        {answered ? (
          <EmptyStatePanel
            icon={Plug}
            title={tr(`${P}notFound.title`, "Connection not found")}
            description={tr(
              `${P}notFound.description`,
              "It may have been deleted, or you may not have access to it.",
            )}
            action={
              <Button variant="outline" asChild>
                <Link to={pathTo("connections")}>{tr(`${P}back`, "Back to connections")}</Link>
              </Button>
            }
          />
        ) : null}
      </div>
    );
  }

  const canUpdate = hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_UPDATE);
  const canDelete = hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_DELETE);
  // The sharing dialog needs a workspace id, so the permission alone is not enough. The id is
  // tested again where the dialog is rendered, which lets TypeScript treat it as a string there.
  const canShare = hasPermission(INTEGRATION_PERMISSIONS.CONNECTION_SHARE) && !!workspaceId;
  // A revoked connection loses the refresh and revoke buttons; testing stays available, and so do
  // sharing and deleting for those permitted.
  const revoked = connection.status === "revoked";
  // Refreshing is offered for OAuth 2 alone. An active OAuth 2 connection shows the button if the
  // flag is on and the user may update; one that uses another authentication type does not,
  // whatever the flag says.
  const oauth = connection.provider.authType === "oauth2";

  return (
    <article className="flex flex-col gap-6 p-4 md:p-6" aria-labelledby="connection-title">
      <Link
        to={pathTo("connections")}
        className="inline-flex w-fit items-center gap-1 text-sm text-fg-muted hover:text-fg-default"
      >
        <ArrowLeft aria-hidden className="size-4" />
        {tr(`${P}back`, "Back to connections")}
      </Link>
      <header className="flex flex-wrap items-start gap-4">
        <ProviderLogoTile provider={connection.provider} size={56} />
        <div className="min-w-0 flex-1">
          <h1 id="connection-title" className="text-2xl font-semibold text-fg-default">
            {connection.name}
          </h1>
          <p className="text-sm text-fg-muted">
            {connection.provider.name} · {authTypeLabel(connection.provider.authType)}
          </p>
          <div className="mt-2 flex flex-wrap items-center gap-2">
            <ConnectionStatusBadge status={connection.status} size="md" />
            <PrivateConnectionBadge connection={connection} />
          </div>
        </div>
        <div className="flex flex-wrap gap-2">
          <Button
            variant="outline"
            disabled={testing}
            onClick={() =>
              run(
                async () => {
                  // A null result is read as an empty record, which then counts as a failed test.
                  const result = asRecord(await testConnection(connection.id));
                  // The test mutation refetches nothing by itself. Doing it before the verdict is
                  // checked means that a failed test also updates the status badge and the stored
                  // error message.
                  await refetch();
                  // A failed test is an ordinary answer, not a rejected request, so it is thrown
                  // here to make the runner show an error.
                  if (result.success !== true) throw new Error(text(result.message));
                  // The server's own message wins; the fixed sentence is used when that message is
                  // empty.
                  return text(result.message) || tr(`${P}testPassed`, "Connection is working");
                },
                tr(`${P}errors.testFailed`, "The test failed"),
              )
            }
          >
            <Plug aria-hidden />
            {tr(`${P}actions.test`, "Test")}
          </Button>
          {refreshEnabled && oauth && canUpdate && !revoked ? (
            <Button
              variant="outline"
              disabled={refreshing}
              onClick={() =>
                run(
                  async () => {
                    // No refetch is needed here, because the hook already refetches the connection
                    // after a successful mutation.
                    await refreshToken(connection.id);
                    return tr(`${P}refreshed`, "The token was refreshed");
                  },
                  tr(`${P}errors.refreshFailed`, "Couldn't refresh the token"),
                )
              }
            >
              <RefreshCw aria-hidden />
              {tr(`${P}actions.refresh`, "Refresh token")}
            </Button>
          ) : null}
          {canShare ? (
            <Button variant="outline" onClick={() => setSharing(true)}>
              <Share2 aria-hidden />
              {tr(`${P}actions.share`, "Share")}
            </Button>
          ) : null}
          {canUpdate && !revoked ? (
            <Button
              variant="outline"
              disabled={revoking}
              onClick={() =>
                run(
                  async () => {
                    // The hook refetches the connection as well. Once the record arrives with the
                    // status "revoked", this button disappears, along with the one for refreshing.
                    await revokeConnection(connection.id);
                    return tr(`${P}revoked`, "The credentials were revoked");
                  },
                  tr(`${P}errors.revokeFailed`, "Couldn't revoke the credentials"),
                )
              }
            >
              <ShieldOff aria-hidden />
              {tr(`${P}actions.revoke`, "Revoke")}
            </Button>
          ) : null}
          {canDelete ? (
            <Button variant="destructive" disabled={deleting} onClick={() => void deletion.ask()}>
              <Trash2 aria-hidden />
              {tr(`${P}actions.delete`, "Delete")}
            </Button>
          ) : null}
        </div>
      </header>
      {notice ? (
        <div role={notice.tone === "error" ? "alert" : "status"}>
          <InlineAlert variant={notice.tone}>{notice.message}</InlineAlert>
        </div>
      ) : null}
      {connection.errorMessage ? (
        <InlineAlert variant="warning">{connection.errorMessage}</InlineAlert>
      ) : null}
      {connection.description ? (
        <p className="text-sm text-fg-default">{connection.description}</p>
      ) : null}
      <dl className="grid gap-4 rounded-lg border border-border-subtle bg-bg-surface p-4 sm:grid-cols-2 lg:grid-cols-3">
        <Fact label={tr(`${P}fields.created`, "Created")}>{formatDate(connection.createdAt)}</Fact>
        <Fact label={tr(`${P}fields.lastUsed`, "Last used")}>
          {relative(connection.lastUsedAt)}
        </Fact>
        <Fact label={tr(`${P}fields.lastChecked`, "Last health check")}>
          {relative(connection.lastHealthCheck)}
        </Fact>
        {connection.externalAccountName || connection.externalAccountEmail ? (
          <Fact label={tr(`${P}fields.account`, "Account")}>
            {[connection.externalAccountName, connection.externalAccountEmail]
              .filter(Boolean)
              .join(" · ")}
          </Fact>
        ) : null}
        {connection.grantedScopes.length > 0 ? (
          <Fact label={tr(`${P}fields.scopes`, "Granted scopes")}>
            <span className="inline-flex items-center gap-1">
              <KeyRound aria-hidden className="size-3.5" />
              {connection.grantedScopes.join(", ")}
            </span>
          </Fact>
        ) : null}
      </dl>
      {canShare && workspaceId ? (
        <ConnectionSharingDialog
          open={sharing}
          onClose={() => setSharing(false)}
          onShared={() => void refetch()}
          client={client}
          connectionId={connection.id}
          workspaceId={workspaceId}
          translate={tr}
        />
      ) : null}
      <ConfirmDialog
        open={deletion.dialogOpen}
        title={tr(`${P}deleteDialog.title`, "Delete Connection")}
        description={tr(
          `${P}deleteDialog.pageMessage`,
          "Delete “{{name}}”? Workflows that use it stop working. This cannot be undone.",
          { name: connection.name },
        )}
        confirmLabel={tr(`${P}deleteDialog.confirm`, "Delete")}
        cancelLabel={tr(`${P}deleteDialog.cancel`, "Cancel")}
        destructive
        loading={deleting}
        onConfirm={deletion.confirm}
        onCancel={deletion.cancel}
      />
    </article>
  );
}
