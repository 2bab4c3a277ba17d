/*
 * Holds the application tabs whose records are managed elsewhere in the portal: webhooks,
 * delegations, OAuth apps and API keys. The webhooks tab lists what its query returns and links
 * out for changes, while the last two only point to a central page. The delegations tab also acts:
 * a revoke button puts ids into a waiting list, a non-empty list opens the confirm dialog, and
 * confirming sends the revocations, reports the tally and refetches. Navigation and the grant flow
 * belong to the parent and arrive as callbacks.
 */
import { useGuardedTr } from "@web/shell";
import { Button, DevportalConfirmDialog, InlineAlert, SurfaceCard } from "@web/ui";
import { ExternalLinkIcon, KeyIcon, PlusIcon, ShieldIcon } from "lucide-react";
import { useState } from "react";
import { bulkNotice, runBulk } from "../../components/bulkRequests.ts";
import { DevportalStatusBadge } from "../../components/DevportalStatusBadge.tsx";
import { EmptyState } from "../../components/EmptyState.tsx";
import { SelectionCheckbox } from "../../components/SelectionCheckbox.tsx";
import {
  useCurrentUserDelegationsQuery,
  useRevokeDelegationMutation,
} from "../../data/delegationHooks.ts";
import { getDevportalErrorMessage } from "../../data/devportalErrors.ts";
import { useWebhooksQuery } from "../../data/webhookHooks.ts";
import { DELEGATION_STATUS_TONES } from "../../delegations/DelegationParts.tsx";
import { toDelegation } from "../../delegations/delegationRecord.ts";
import { formatWebhookTime, toWebhook } from "../../webhooks/webhookRecord.ts";
import { TabErrorPanel, TabLoadingPanel } from "../TabPanels.tsx";
import { grantedByText, selectAllState, successRate } from "./linkedRecords.ts";

/**
 * Receives paths without a leading slash, such as oauth or apps/a1/webhooks/new, so the function
 * passed in has to resolve them against the portal's base.
 */
type Navigate = (path: string) => void;

/**
 * Without the check, a missing value would be printed as Invalid Date.
 */
const localDate = (value?: string) => (value ? new Date(value).toLocaleDateString() : "");

/**
 * Lists the webhooks of one application, read-only apart from navigation. The delivery counters
 * come with each record, and the rate is worked out from them by successRate at render time.
 */
export function ApplicationWebhooksTab({ appId, navigate }: { appId: string; navigate: Navigate }) {
  const tr = useGuardedTr();
  const { data, loading, error } = useWebhooksQuery({ variables: { applicationId: appId } });
  // Checking data as well keeps the list in place when the query reloads after its first answer.
  if (loading && !data)
    return <TabLoadingPanel message={tr("devportal.loadingWebhooks", "Loading webhooks...")} />;
  // An error takes precedence over data that may already be loaded, so the list is replaced by the
  // panel.
  if (error) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  const hooks = (data?.webhooks ?? []).map(toWebhook);
  // Built once because the empty state and the list header both show this button; just one of them
  // renders at a time.
  const add = (
    <Button type="button" onClick={() => navigate(`apps/${appId}/webhooks/new`)}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.addWebhook", "Add Webhook")}
    </Button>
  );
  // Returns before the count line, so the wording there only has to handle one or more webhooks.
  if (hooks.length === 0)
    return (
      <EmptyState
        illustration="empty-notifications"
        title={tr("devportal.noWebhooks", "No webhooks")}
        description={tr(
          "devportal.noWebhooksDescription",
          "Add a webhook to receive event notifications",
        )}
        action={add}
      />
    );
  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-center justify-between gap-3">
        <p className="text-sm text-fg-muted">
          {hooks.length}{" "}
          {hooks.length === 1
            ? tr("devportal.webhook", "webhook")
            : tr("devportal.webhooks", "webhooks")}{" "}
          {tr("devportal.configured", "configured")}
        </p>
        {add}
      </div>
      {hooks.map((hook) => (
        <SurfaceCard key={hook.id} className="flex flex-col gap-3 p-4">
          <div className="flex items-start justify-between gap-3">
            <div className="min-w-0">
              <div className="flex items-center gap-2">
                <h3 className="font-medium text-fg-default">{hook.name}</h3>
                <DevportalStatusBadge status={hook.status} type="webhook" />
              </div>
              {hook.description ? (
                <p className="text-sm text-fg-muted">{hook.description}</p>
              ) : null}
            </div>
            <Button
              type="button"
              size="sm"
              variant="ghost"
              aria-label={hook.name}
              onClick={() => navigate(`apps/${appId}/webhooks/${hook.id}`)}
            >
              <ExternalLinkIcon aria-hidden="true" className="size-4" />
            </Button>
          </div>
          <div className="text-sm">
            <span className="text-fg-muted">{tr("devportal.endpointUrl", "Endpoint URL")}</span>
            <code className="block truncate font-mono">{hook.url}</code>
          </div>
          <div className="flex flex-wrap items-center gap-1 text-xs">
            <span className="text-fg-muted">{tr("devportal.events", "Events")}</span>
            {hook.events.map((event) => (
              <span key={event} className="rounded bg-bg-sunken px-1.5 py-0.5 font-mono">
                {event}
              </span>
            ))}
          </div>
          <dl className="grid grid-cols-2 gap-2 text-sm sm:grid-cols-4">
            <div>
              <dt className="text-fg-muted">{tr("devportal.success", "Success")}</dt>
              <dd className="text-success">{hook.successCount.toLocaleString()}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">{tr("devportal.failed", "Failed")}</dt>
              <dd className="text-danger">{hook.failureCount.toLocaleString()}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">{tr("devportal.successRate", "Success Rate")}</dt>
              <dd>{successRate(hook.successCount, hook.failureCount)}</dd>
            </div>
            <div>
              <dt className="text-fg-muted">{tr("devportal.lastTriggered", "Last Triggered")}</dt>
              <dd>
                {hook.lastTriggeredAt
                  ? formatWebhookTime(hook.lastTriggeredAt)
                  : tr("devportal.never", "Never")}
              </dd>
            </div>
          </dl>
        </SurfaceCard>
      ))}
    </div>
  );
}

/**
 * Shows the current user's delegations for one auth app and lets active ones be revoked singly or
 * in bulk. Both routes share the same path: they fill waiting, the dialog asks, and confirm does
 * the work. Rows that are not active stay visible but get no checkbox and no revoke button.
 */
export function ApplicationDelegationsTab({
  authAppId,
  appName,
  onGrant,
  navigate,
}: {
  /**
   * The id of the linked auth app, not of the developer application. Delegations are matched
   * against it, so without one the tab can only offer to set up a link.
   */
  authAppId?: string | null;
  appName: string;
  /**
   * Called by the grant button; the parent runs the grant itself.
   */
  onGrant: () => void;
  navigate: Navigate;
}) {
  const tr = useGuardedTr();
  // Skipped while no auth app is linked, since the result could not be matched to anything. The
  // call still has to stand above the early returns, as do the state hooks below, because React
  // needs the same hooks in the same order on every render.
  const { data, loading, error, refetch } = useCurrentUserDelegationsQuery({ skip: !authAppId });
  const [revoke] = useRevokeDelegationMutation();
  // Holds delegation ids ticked for a bulk revoke. It is kept apart from the query data, so a
  // refetch does not clear the ticks.
  const [selected, setSelected] = useState<Set<string>>(new Set());
  // Ids awaiting confirmation. This list doubles as the dialog's open state: one id from a card or
  // several from the toolbar open it, and an empty list closes it.
  const [waiting, setWaiting] = useState<string[]>([]);
  // True from confirmation until the refetch has settled; it puts the dialog in its loading state
  // and blocks dismissal.
  const [revoking, setRevoking] = useState(false);
  // The notice left by the last bulk run, shown until it is dismissed or replaced by the next one.
  const [result, setResult] = useState<string | null>(null);

  if (!authAppId)
    return (
      <EmptyState
        illustration="empty-generic"
        title={tr("devportal.linkAuthAppFirst", "Link an auth app first")}
        description={tr(
          "devportal.linkAuthAppFirstDescription",
          "Delegations are managed through auth apps. Create or link an auth app before granting app-as-user access.",
        )}
        action={
          <Button type="button" onClick={() => navigate("oauth")}>
            {tr("devportal.manageOAuthApps", "Manage OAuth Apps")}
          </Button>
        }
      />
    );
  // Only the first load blanks the tab. The refetch after a revocation leaves the rows, the ticks
  // and the notice on screen.
  if (loading && !data)
    return (
      <TabLoadingPanel message={tr("devportal.loadingDelegations", "Loading delegations...")} />
    );
  if (error) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;

  // The query is for the user, not for one app, so rows of other auth apps are dropped here. The
  // counts and the bulk actions below work on this filtered list.
  const rows = (data?.currentUserDelegations?.delegations ?? [])
    .map(toDelegation)
    .filter((row) => row.appId === authAppId);
  // Limits what can be revoked. The toolbar button queues the active ids that are also selected,
  // so a ticked id that has since expired or been revoked is not sent. With a, b and c active and
  // b, c and d selected, only b and c are queued.
  const activeIds = rows.filter((row) => row.status === "ACTIVE").map((row) => row.id);
  // The header checkbox is ticked for checked and half-ticked for indeterminate; another state
  // leaves it empty.
  const allState = selectAllState(activeIds, selected);
  const toggle = (id: string, on: boolean) =>
    setSelected((now) => {
      // Copied because React compares state by identity: changing the existing set and returning
      // it would not trigger a render. The updater form also makes quick successive clicks build
      // on each other.
      const next = new Set(now);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  // Shared by the header and the empty state; with no rows, both are on screen together.
  const grant = (
    <Button type="button" onClick={onGrant}>
      <PlusIcon aria-hidden="true" className="size-4" />
      {tr("devportal.grantDelegation", "Grant Delegation")}
    </Button>
  );

  // Runs after the user accepts the dialog. The order matters: the notice and the selection are
  // settled first, then the dialog closes, and only then are the rows reloaded.
  const confirm = async () => {
    // Keeps the confirmed list at hand, because waiting is emptied before the function ends and
    // the ids are still needed to trim the selection.
    const ids = waiting;
    setRevoking(true);
    try {
      // Sends one mutation per id. The last argument picks the revokeDelegation field out of an
      // answer and yields undefined when there is no answer, so a missing reply does not throw
      // here.
      const tally = await runBulk(
        ids,
        (id) => revoke({ variables: { id } }),
        (answer) => (answer as { revokeDelegation?: unknown } | undefined)?.revokeDelegation,
      );
      // Turns the tally into one sentence, with separate words for one and for many delegations.
      setResult(
        bulkNotice("Revoked", tally, { one: "delegation", many: "delegations", failed: "failed" }),
      );
      // Removes the ids of this run, including ones whose request failed, and keeps other ticks.
      // With a, b and c selected and a and b sent, c remains.
      setSelected((now) => new Set([...now].filter((id) => !ids.includes(id))));
      // Closes the dialog before the reload, so the user does not wait on the refetch behind it.
      setWaiting([]);
      // The cards take their status from the query, so a revoked row keeps its old badge until
      // this returns.
      await refetch();
    } finally {
      // Repeated for the case where the run throws before reaching the line above; otherwise the
      // dialog would stay open. Clearing an empty list again changes nothing visible.
      setWaiting([]);
      setRevoking(false);
    }
  };

  return (
    <div className="flex flex-col gap-4">
      {result ? (
        <InlineAlert
          variant="success"
          onDismiss={() => setResult(null)}
          dismissLabel={tr("devportal.dismiss", "Dismiss")}
        >
          {result}
        </InlineAlert>
      ) : null}
      <div className="flex items-start justify-between gap-3">
        <div className="text-sm">
          <p className="font-medium text-fg-default">
            {rows.length}{" "}
            {rows.length === 1
              ? tr("devportal.delegation", "delegation")
              : tr("devportal.delegations", "delegations")}{" "}
            {tr("devportal.for", "for")} {appName}
          </p>
          {activeIds.length > 0 ? (
            <p className="text-fg-muted">
              {activeIds.length} {tr("devportal.active", "active")},{" "}
              {rows.length - activeIds.length} {tr("devportal.revokedExpired", "revoked/expired")}
            </p>
          ) : null}
        </div>
        {grant}
      </div>
      {activeIds.length > 0 ? (
        <div className="flex flex-wrap items-center gap-3 rounded-card border border-border-default p-2 text-sm">
          <span className="inline-flex items-center gap-2">
            <SelectionCheckbox
              checked={allState === "checked"}
              indeterminate={allState === "indeterminate"}
              ariaLabel={tr(
                "devportal.selectAllActiveDelegations",
                "Select all active app delegations",
              )}
              onChange={(on) =>
                setSelected((now) => {
                  // Starts from the current selection and touches active ids only. Ticking adds
                  // them all, and unticking removes them without disturbing other ids in the set.
                  const next = new Set(now);
                  for (const id of activeIds) {
                    if (on) next.add(id);
                    else next.delete(id);
                  }
                  return next;
                })
              }
            />
            {tr("devportal.selectAllActive", "Select all active")}
          </span>
          {selected.size > 0 ? (
            <Button type="button" size="sm" variant="ghost" onClick={() => setSelected(new Set())}>
              {tr("devportal.clearSelection", "Clear selection")}
            </Button>
          ) : null}
          <span className="rounded-full bg-bg-sunken px-2 py-0.5 text-xs">
            {selected.size} {tr("devportal.selected", "selected")}
          </span>
          <Button
            type="button"
            size="sm"
            variant="destructive"
            disabled={selected.size === 0}
            onClick={() => setWaiting(activeIds.filter((id) => selected.has(id)))}
          >
            {tr("devportal.revokeSelected", "Revoke Selected")}
            {selected.size > 0 ? ` (${selected.size})` : ""}
          </Button>
        </div>
      ) : null}
      {rows.length === 0 ? (
        <EmptyState
          illustration="empty-people"
          title={tr("devportal.noDelegations", "No delegations")}
          description={tr(
            "devportal.noDelegationsDescription",
            "Grant a delegation to allow this app to act on your behalf",
          )}
          action={grant}
        />
      ) : null}
      {rows.map((row) => {
        // Gates the checkbox and the revoke button, and also the expiry line: an active row
        // without an end date says so, while an ended one without a date shows nothing there.
        const active = row.status === "ACTIVE";
        return (
          <SurfaceCard
            key={row.id}
            className="flex flex-col gap-2 p-4"
            data-testid="app-delegation-card"
          >
            <div className="flex items-center gap-2">
              {active ? (
                <SelectionCheckbox
                  checked={selected.has(row.id)}
                  ariaLabel={`Select delegation ${row.id}`}
                  onChange={(on) => toggle(row.id, on)}
                />
              ) : null}
              <h3 className="font-medium text-fg-default">Delegation #{row.id.slice(0, 8)}</h3>
              <span
                className={`rounded-full px-2 py-0.5 text-xs ${DELEGATION_STATUS_TONES[row.status]}`}
              >
                {row.status}
              </span>
              {active ? (
                <Button
                  type="button"
                  size="sm"
                  variant="outline"
                  className="ml-auto"
                  onClick={() => setWaiting([row.id])}
                >
                  {tr("devportal.revoke", "Revoke")}
                </Button>
              ) : null}
            </div>
            <p className="text-xs text-fg-muted">
              {tr("devportal.granted", "Granted")} {localDate(row.grantedAt)}{" "}
              {tr("devportal.by", "by")}{" "}
              {grantedByText(row.grantedBy, row.userId, tr("devportal.you", "you"))}
            </p>
            <div className="flex flex-wrap items-center gap-1 text-xs">
              <span className="text-fg-muted">
                {tr("devportal.grantedScopes", "Granted Scopes")}
              </span>
              {row.scopes.map((scope) => (
                <span key={scope} className="rounded bg-bg-sunken px-1.5 py-0.5 font-mono">
                  {scope}
                </span>
              ))}
            </div>
            {row.workspaceIds.length > 0 ? (
              <div className="flex flex-wrap items-center gap-1 text-xs">
                <span className="text-fg-muted">
                  {tr("devportal.workspaceScope", "Workspace Scope")}
                </span>
                {row.workspaceIds.map((id) => (
                  <code key={id} className="rounded bg-bg-sunken px-1.5 py-0.5">
                    {id}
                  </code>
                ))}
              </div>
            ) : null}
            <p className="flex gap-3 text-xs text-fg-muted">
              {row.expiresAt ? (
                <span>
                  {tr("devportal.expires", "Expires")} {localDate(row.expiresAt)}
                </span>
              ) : active ? (
                <span>{tr("devportal.noExpiration", "No expiration")}</span>
              ) : null}
              {row.revokedAt ? (
                <span>
                  {tr("devportal.revoked", "Revoked")} {localDate(row.revokedAt)}
                </span>
              ) : null}
            </p>
          </SurfaceCard>
        );
      })}
      <StandaloneConfirmDialogFor
        count={waiting.length}
        busy={revoking}
        onClose={() => setWaiting([])}
        onConfirm={() => void confirm()}
      />
    </div>
  );
}

/**
 * Wraps the confirm dialog for the delegations tab and keeps no state of its own. It is open
 * whenever count is above zero, so the parent closes it by emptying its list of waiting ids.
 */
function StandaloneConfirmDialogFor({
  count,
  busy,
  onClose,
  onConfirm,
}: {
  count: number;
  busy: boolean;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const tr = useGuardedTr();
  // Picks the wording: 1 gives the singular text, and 3 gives the plural text with the number in
  // it. A count of 0 also selects the singular, but the dialog is closed then.
  const many = count > 1;
  return (
    <DevportalConfirmDialog
      open={count > 0}
      onOpenChange={(open) => {
        // Requests to close are ignored while the revocations run, so the dialog cannot vanish in
        // the middle of them. Opening is not handled here, as count alone decides that.
        if (!open && !busy) onClose();
      }}
      variant="danger"
      loading={busy}
      title={
        many
          ? tr("devportal.revokeDelegations", "Revoke Delegations")
          : tr("devportal.revokeDelegation", "Revoke Delegation")
      }
      description={
        many
          ? tr(
              "devportal.revokeMultipleDelegationsDescription",
              `This will immediately revoke ${count} selected delegations.`,
            )
          : tr(
              "devportal.revokeDelegationDescription",
              "This will immediately revoke the delegation. The app will no longer be able to act on your behalf with the selected permissions.",
            )
      }
      confirmLabel={tr("devportal.revoke", "Revoke")}
      cancelLabel={tr("devportal.cancel", "Cancel")}
      onConfirm={onConfirm}
    />
  );
}

/**
 * Shared layout for tabs that only point to a central page. The icon prop is renamed to a
 * capitalised variable because JSX treats a lowercase tag as a plain HTML element.
 */
function CentralPanel({
  icon: Icon,
  heading,
  text,
  action,
  onOpen,
}: {
  /**
   * Typed after one lucide icon, which accepts the others too since they share the same component
   * type.
   */
  icon: typeof KeyIcon;
  heading: string;
  text: string;
  action: string;
  onOpen: () => void;
}) {
  return (
    <SurfaceCard className="mx-auto flex max-w-lg flex-col items-center gap-3 p-8 text-center">
      <Icon aria-hidden="true" className="size-8 text-fg-muted" />
      <h3 className="text-lg font-semibold text-fg-default">{heading}</h3>
      <p className="text-sm text-fg-muted">{text}</p>
      <Button type="button" onClick={onOpen}>
        {action}
      </Button>
    </SurfaceCard>
  );
}

/**
 * Loads no data; its button leads to the same oauth path that the delegations tab offers when no
 * auth app is linked.
 */
export function OAuthAppsTab({ navigate }: { navigate: Navigate }) {
  const tr = useGuardedTr();
  return (
    <CentralPanel
      icon={ShieldIcon}
      heading={tr("devportal.oauthApps", "OAuth Apps")}
      text={tr(
        "devportal.oauthAppsManagedCentrally",
        "OAuth apps are now managed centrally. Visit the OAuth Apps page to create and manage your apps.",
      )}
      action={tr("devportal.manageOAuthApps", "Manage OAuth Apps")}
      onOpen={() => navigate("oauth")}
    />
  );
}

/**
 * Same arrangement as the OAuth tab, leading to the api-keys path.
 */
export function ApiKeysTab({ navigate }: { navigate: Navigate }) {
  const tr = useGuardedTr();
  return (
    <CentralPanel
      icon={KeyIcon}
      heading={tr("devportal.apiKeys", "API Keys")}
      text={tr(
        "devportal.apiKeysManagedCentrally",
        "API keys are now managed centrally. Visit the API Keys page to generate and manage your keys.",
      )}
      action={tr("devportal.manageApiKeys", "Manage API Keys")}
      onOpen={() => navigate("api-keys")}
    />
  );
}
