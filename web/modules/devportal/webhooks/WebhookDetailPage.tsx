/*
 * Shows one webhook with its counters, signing secret, timestamps and deliveries, and offers the
 * actions on it. The query result feeds the whole page; pause, resume, both tests and secret
 * rotation go through `act`, which sends the mutation and then refetches so the page follows the
 * server. Deletion has its own path because it leaves the page. Rotation and deletion first pass
 * through one shared confirmation dialog, and editing is handed to `WebhookEditSection`, which
 * reports back so the query can be refreshed.
 */
import type { DocumentNode } from "@apollo/client";
import { hapticImpact, hapticNotify } from "@web/native-shell";
import { registerBreadcrumbLabel, unregisterBreadcrumbLabel, useGuardedTr } from "@web/shell";
import { Button, DevportalConfirmDialog, InlineAlert } from "@web/ui";
import { useEffect, useState } from "react";
import { useParams } from "react-router";
import { TabErrorPanel, TabLoadingPanel } from "../applications/TabPanels.tsx";
import { DevportalDataTable } from "../components/DevportalDataTable.tsx";
import { DevportalPageLayout } from "../components/DevportalPageLayout.tsx";
import {
  DevportalDetailList,
  DevportalStatCard,
  DevportalStatGrid,
} from "../components/DevportalStats.tsx";
import { DevportalStatusBadge } from "../components/DevportalStatusBadge.tsx";
import { SecretDisplay } from "../components/SecretDisplay.tsx";
import { getDevportalErrorMessage } from "../data/devportalErrors.ts";
import { usePortalCalls } from "../data/usePortalCalls.ts";
import {
  DELETE_WEBHOOK_DOCUMENT,
  LOOPBACK_TEST_WEBHOOK_DOCUMENT,
  PAUSE_WEBHOOK_DOCUMENT,
  RESUME_WEBHOOK_DOCUMENT,
  ROTATE_WEBHOOK_SECRET_DOCUMENT,
  TEST_WEBHOOK_DOCUMENT,
} from "../data/webhookDocuments.ts";
import { useWebhookQuery } from "../data/webhookHooks.ts";
import { useDevportal } from "../frame/devportalContext.ts";
import { underBase } from "../frame/devportalPaths.ts";
import { WebhookEditSection } from "./WebhookEditSection.tsx";
import { formatWebhookTime, toWebhook } from "./webhookRecord.ts";

export function WebhookDetailPage() {
  const tr = useGuardedTr();
  const { appId = "", webhookId = "" } = useParams();
  const { navigate, basePath } = useDevportal();
  const calls = usePortalCalls();
  // "cache-and-network" shows a cached webhook at once while a fresh copy is fetched, so `loading`
  // can be true with data already present. Without an id in the route the query is skipped.
  const { data, loading, error, refetch } = useWebhookQuery({
    variables: { id: webhookId },
    skip: !webhookId,
    fetchPolicy: "cache-and-network",
  });
  // Shared by `act` and `remove`; it disables the action buttons so that a second mutation cannot
  // be started from them while one is running.
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // One dialog serves both questions: the value picks its texts and what confirming does, and null
  // keeps it closed.
  const [confirm, setConfirm] = useState<"rotate" | "delete" | null>(null);
  const [editing, setEditing] = useState(false);
  // Read from the raw data because the effect below needs it before the early returns. It is null
  // until a webhook with a text name has arrived.
  const name = typeof data?.webhook?.name === "string" ? data.webhook.name : null;
  // Replaces the id in the breadcrumb with the webhook's name. The cleanup removes the label when
  // the name or id changes and when the page is left. The effect has to stay above the early
  // returns, since React requires the same hooks on each render.
  useEffect(() => {
    if (!name) return;
    registerBreadcrumbLabel(webhookId, name);
    return () => unregisterBreadcrumbLabel(webhookId);
  }, [webhookId, name]);

  // The loading and error panels appear only while there is no data, so a refetch that is running
  // or has failed does not replace a page already on screen. A skipped query has neither loading,
  // error nor data and falls through to the not-found page.
  if (loading && !data) return <TabLoadingPanel />;
  if (error && !data) return <TabErrorPanel message={getDevportalErrorMessage(error)} />;
  if (!data?.webhook)
    return <DevportalPageLayout title={tr("devportal.webhookNotFound", "Webhook not found")} />;
  // From here on the webhook is known to exist, so the handlers below can use its id without
  // checking.
  const webhook = toWebhook(data.webhook);
  // Taken from the raw answer, not from the converted record. When it is null the secret block is
  // not rendered.
  const secret = data.webhook.secret ?? null;

  // Common path for the actions that keep the user on this page; `done` is the notice shown on
  // success. Both alerts are cleared first, so the result of an earlier action is not mistaken for
  // this one's.
  const act = async (mutation: DocumentNode, done: string) => {
    setBusy(true);
    setFailure(null);
    setNotice(null);
    void hapticImpact("light");
    try {
      await calls.mutate({ mutation, variables: { id: webhook.id } });
      // The notice appears as soon as the mutation resolves, before the refetch has brought in the
      // new status or counters.
      setNotice(done);
      void hapticNotify("success");
      // Awaited inside the `try`, so the buttons stay disabled until the page has its fresh data.
      // Without the refetch a pause would not turn its button into Resume unless the cache was
      // updated some other way.
      await refetch();
    } catch (thrown) {
      setFailure(getDevportalErrorMessage(thrown));
      void hapticNotify("error");
    } finally {
      setBusy(false);
    }
  };
  // Separate from `act` because a deleted webhook has nothing to refetch. On success `busy` is
  // left on, so the buttons remain disabled while the page navigates to the application's webhook
  // list; only a failure turns it off again.
  const remove = async () => {
    setBusy(true);
    try {
      await calls.mutate({ mutation: DELETE_WEBHOOK_DOCUMENT, variables: { id: webhook.id } });
      navigate(underBase(basePath, `apps/${appId}/webhooks`));
    } catch (thrown) {
      setFailure(getDevportalErrorMessage(thrown));
      setBusy(false);
    }
  };

  return (
    <DevportalPageLayout
      title={webhook.name}
      description={
        <span className="flex items-center gap-2">
          <span className="break-all font-mono text-xs">{webhook.url}</span>
          <DevportalStatusBadge status={webhook.status} type="webhook" />
        </span>
      }
      actions={
        <div className="flex flex-wrap gap-2">
          <Button variant="outline" disabled={busy || editing} onClick={() => setEditing(true)}>
            {tr("devportal.edit", "Edit")}
          </Button>
          {webhook.status === "PAUSED" ? (
            <Button
              variant="outline"
              disabled={busy}
              onClick={() =>
                void act(RESUME_WEBHOOK_DOCUMENT, tr("devportal.webhookResumed", "Webhook resumed"))
              }
            >
              {tr("devportal.resume", "Resume")}
            </Button>
          ) : (
            <Button
              variant="outline"
              disabled={busy}
              onClick={() =>
                void act(PAUSE_WEBHOOK_DOCUMENT, tr("devportal.webhookPaused", "Webhook paused"))
              }
            >
              {tr("devportal.pause", "Pause")}
            </Button>
          )}
          <Button
            variant="outline"
            disabled={busy}
            onClick={() =>
              void act(
                TEST_WEBHOOK_DOCUMENT,
                tr("devportal.webhookTestSent", "Test event recorded"),
              )
            }
          >
            {tr("devportal.sendTest", "Send test")}
          </Button>
          <Button
            variant="outline"
            disabled={busy}
            title={tr(
              "devportal.loopbackTestHint",
              "The gateway receives the test itself and checks its signature",
            )}
            onClick={() =>
              void act(
                LOOPBACK_TEST_WEBHOOK_DOCUMENT,
                tr("devportal.webhookLoopbackDelivered", "Loopback test delivered"),
              )
            }
          >
            {tr("devportal.loopbackTest", "Loopback test")}
          </Button>
          <Button variant="outline" disabled={busy} onClick={() => setConfirm("rotate")}>
            {tr("devportal.rotateSecret", "Rotate secret")}
          </Button>
          <Button variant="destructive" disabled={busy} onClick={() => setConfirm("delete")}>
            {tr("devportal.delete", "Delete")}
          </Button>
        </div>
      }
    >
      <div className="flex flex-col gap-6">
        {failure ? <InlineAlert variant="error">{failure}</InlineAlert> : null}
        {notice ? <InlineAlert variant="success">{notice}</InlineAlert> : null}
        {editing ? (
          <WebhookEditSection
            webhook={webhook}
            onClose={() => setEditing(false)}
            onSaved={async () => {
              // Closes the editor before the refetch, so the user sees the notice straight away.
              // The returned promise is awaited by the edit section's `save`.
              setEditing(false);
              setNotice(tr("devportal.webhookUpdated", "Webhook updated"));
              await refetch();
            }}
          />
        ) : null}
        <DevportalStatGrid>
          <DevportalStatCard
            title={tr("devportal.successfulDeliveries", "Delivered")}
            value={webhook.successCount}
          />
          <DevportalStatCard
            title={tr("devportal.failedDeliveries", "Failed")}
            value={webhook.failureCount}
          />
          <DevportalStatCard
            title={tr("devportal.retries", "Retries")}
            value={webhook.retryEnabled ? webhook.maxRetries : 0}
          />
        </DevportalStatGrid>
        {secret ? (
          <SecretDisplay label={tr("devportal.signingSecret", "Signing Secret")} value={secret} />
        ) : null}
        <DevportalDetailList
          items={[
            { label: tr("devportal.events", "Events"), value: webhook.events.join(", ") },
            {
              label: tr("devportal.lastTriggered", "Last triggered"),
              value: formatWebhookTime(webhook.lastTriggeredAt),
            },
            {
              label: tr("devportal.lastSuccess", "Last success"),
              value: formatWebhookTime(webhook.lastSuccessAt),
            },
            {
              label: tr("devportal.lastFailure", "Last failure"),
              value: formatWebhookTime(webhook.lastFailureAt),
            },
            ...(webhook.lastFailureReason
              ? [
                  {
                    label: tr("devportal.lastFailureReason", "Reason"),
                    value: webhook.lastFailureReason,
                  },
                ]
              : []),
            {
              label: tr("devportal.created", "Created"),
              value: formatWebhookTime(webhook.createdAt),
            },
          ]}
        />
        <section className="flex flex-col gap-2">
          <h2 className="font-medium text-fg-default">
            {tr("devportal.deliveries", "Deliveries")}
          </h2>
          <DevportalDataTable
            data={data.webhookDeliveries as unknown as Record<string, unknown>[]}
            keyField="id"
            emptyMessage={tr("devportal.noDeliveries", "No deliveries yet")}
            columns={[
              { key: "event", header: tr("devportal.event", "Event") },
              {
                key: "status",
                header: tr("devportal.status", "Status"),
                // Rows are typed as records of unknown values, so the status is turned into a
                // string for the badge.
                render: (row) => (
                  <DevportalStatusBadge status={String(row.status)} type="delivery" />
                ),
              },
              { key: "attempts", header: tr("devportal.attempts", "Attempts") },
              { key: "error", header: tr("devportal.error", "Error") },
              {
                key: "createdAt",
                header: tr("devportal.time", "Time"),
                // Converted for the same reason before it is formatted as a time.
                render: (row) => formatWebhookTime(String(row.createdAt)),
              },
            ]}
          />
        </section>
      </div>
      <DevportalConfirmDialog
        open={confirm !== null}
        onOpenChange={(open) => (open ? null : setConfirm(null))}
        variant={confirm === "delete" ? "danger" : "warning"}
        title={
          confirm === "delete"
            ? tr("devportal.deleteWebhookTitle", "Delete this webhook?")
            : tr("devportal.rotateWebhookSecretTitle", "Rotate the signing secret?")
        }
        description={
          confirm === "delete"
            ? tr("devportal.deleteWebhookConfirm", "Its deliveries go with it.")
            : tr(
                "devportal.rotateWebhookSecretConfirm",
                "The current secret stops working at once.",
              )
        }
        confirmLabel={
          confirm === "delete" ? tr("devportal.delete", "Delete") : tr("devportal.rotate", "Rotate")
        }
        cancelLabel={tr("devportal.cancel", "Cancel")}
        onConfirm={() => {
          // The choice is read before the dialog closes and then decides the path: deletion leaves
          // the page through `remove`, while rotation goes through `act`, whose refetch reloads
          // the secret shown above.
          const chosen = confirm;
          setConfirm(null);
          if (chosen === "delete") void remove();
          else
            void act(
              ROTATE_WEBHOOK_SECRET_DOCUMENT,
              tr("devportal.webhookSecretRotated", "Signing secret rotated"),
            );
        }}
      />
    </DevportalPageLayout>
  );
}
