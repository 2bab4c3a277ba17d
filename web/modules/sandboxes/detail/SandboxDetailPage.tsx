/*
 * Loads one sandbox by the id in the route and lays out its whole detail page: expiry timer,
 * resources, containers, agent application, script runner, logs and activity. The record from the
 * query is the single source for these parts, so actions change the server first and then refetch
 * instead of editing local state. While the status is a passing one the query polls, and it stops
 * once the status settles. Stop and delete go through one shared confirmation dialog, and
 * extending has a dialog of its own. Hooks come before the early returns, and the action handlers
 * after them, where the record is known to exist.
 */
import { useBreadcrumbLabel } from "@web/shell";
import { Button, ConfirmAlertDialog, InlineAlert, messageOf, Spinner } from "@web/ui";
import { SquareIcon, TrashIcon } from "lucide-react";
import { useEffect, useRef, useState } from "react";
import { useParams } from "react-router";
import { canDelete, canStop, type Sandbox } from "../data/sandboxRecords.ts";
import { useSandboxCalls, useSandboxRecord } from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { SandboxScriptRunner } from "../runner/SandboxScriptRunner.tsx";
import { SandboxExpiryTimer } from "../status/SandboxExpiryTimer.tsx";
import { SandboxResourceMeter } from "../status/SandboxResourceMeter.tsx";
import { SandboxStatusBadge } from "../status/SandboxStatusBadge.tsx";
import { SandboxTypeIcon } from "../status/SandboxTypeIcon.tsx";
import { useSandboxEvents } from "../status/useSandboxEvents.ts";
import { formatSandboxDate, formatSandboxDuration } from "./detailFormat.ts";
import { SandboxActivityPanel } from "./SandboxActivityPanel.tsx";
import { SandboxAgentAppSection } from "./SandboxAgentAppSection.tsx";
import { SandboxContainerStatusRow } from "./SandboxContainerStatusRow.tsx";
import { SandboxExtendDialog } from "./SandboxExtendDialog.tsx";
import { SandboxLogsPanel } from "./SandboxLogsPanel.tsx";

/**
 * Time between reloads while the sandbox settles, in milliseconds.
 */
const POLL_MS = 5000;
/**
 * Statuses expected to change without the user doing anything. A status left out of this set isn't
 * polled, so its later changes show only after some other reload.
 */
const SETTLING = new Set(["PENDING", "PROVISIONING", "STOPPING"]);

export default function SandboxDetailPage() {
  const tr = useSandboxTr();
  const calls = useSandboxCalls();
  const events = useSandboxEvents();
  // A route without the parameter gives an empty id, which the query's skip condition below turns
  // into no request.
  const { sandboxId = "" } = useParams();
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  const context = contextOf(workspaceId);
  const [extendOpen, setExtendOpen] = useState(false);
  const [extending, setExtending] = useState(false);
  // Kept apart from actionError because it is shown inside the extend dialog, while a failed stop
  // or delete is reported at the top of the page.
  const [extendError, setExtendError] = useState<string | null>(null);
  // Both which action is awaiting confirmation and whether the dialog is open; null means closed.
  const [confirm, setConfirm] = useState<"stop" | "delete" | null>(null);
  const [actionError, setActionError] = useState<string | null>(null);
  // No request goes out until both the workspace and the id are known. The fetch policy shows a
  // cached record at once and still asks the server, so a quick return to the page isn't left with
  // an old status.
  const query = useSandboxRecord({
    variables: { context, id: sandboxId },
    skip: !workspaceId || !sandboxId,
    fetchPolicy: "cache-and-network",
  });
  const sandbox: Sandbox | null | undefined = query.data?.getSandbox;
  // Called with undefined until the record arrives; it can't be moved below the early returns,
  // because it is a hook.
  useBreadcrumbLabel(sandbox?.id, sandbox?.name);
  // The record reloads while the sandbox settles; a settled one stops polling.
  const settling = sandbox ? SETTLING.has(sandbox.status) : false;
  const { startPolling, stopPolling } = query;
  // Only a change of settling matters here, not each new record. Going from PENDING to
  // PROVISIONING keeps the same polling, while reaching RUNNING makes settling false and stops it.
  // The cleanup also ends polling when the page unmounts.
  useEffect(() => {
    if (settling) startPolling(POLL_MS);
    else stopPolling();
    return stopPolling;
  }, [settling, startPolling, stopPolling]);
  // The agent secret comes once: kept for this page even after the record reloads without it.
  const agentSecret = useRef<string | null>(null);
  // Written during render, so the section below receives the secret in the same pass without
  // another state update. A later record without a secret skips this line and leaves the stored
  // one alone.
  if (sandbox?.agentApp?.clientSecret) agentSecret.current = sandbox.agentApp.clientSecret;

  // The error takes over the page only when there is no record to show; with one in hand, the page
  // stays up.
  if (query.error && !sandbox) {
    return (
      <PageLayout title={tr("sandbox.page.detail.title", "Sandbox")}>
        <InlineAlert variant="error">{query.error.message}</InlineAlert>
      </PageLayout>
    );
  }
  // Past this point the record is set, which the handlers and the markup below depend on.
  if (!sandbox) return <Spinner className="min-h-[400px]" />;

  // Passed to the dialog, which doesn't wait for it, so failures are caught here and end up as
  // text in the dialog.
  const extend = async (seconds: number) => {
    setExtending(true);
    setExtendError(null);
    try {
      // The order matters: the event is sent and the dialog closed only after the call succeeds.
      // If it throws, both are skipped and the dialog stays open with the error.
      await calls.extend({ context, id: sandbox.id, additionalSeconds: seconds });
      events.sandboxExtended({ sandboxId: sandbox.id, additionalSeconds: seconds });
      setExtendOpen(false);
      // Brings in the new expiry time, which the timer and the dialog read from the record.
      await query.refetch();
    } catch (error) {
      setExtendError(messageOf(error));
    } finally {
      setExtending(false);
    }
  };
  const act = async (kind: "stop" | "delete") => {
    // Closes the confirmation before the request starts, so it can't be confirmed twice and a
    // failure is visible on the page.
    setConfirm(null);
    setActionError(null);
    try {
      // Both calls take the same arguments. The chosen function is called detached from the calls
      // object, so neither may rely on this.
      await (kind === "stop" ? calls.stop : calls.remove)({ context, id: sandbox.id });
      if (kind === "delete") {
        events.sandboxDeleted({ sandboxId: sandbox.id });
        // Leaves the page and returns, because refetching a record that has just been deleted
        // would have nothing to load.
        navigate(basePath);
        return;
      }
      // Reached only after a stop. If the fresh status is STOPPING, the polling effect takes over
      // from here until it settles.
      await query.refetch();
    } catch (error) {
      setActionError(messageOf(error));
    }
  };

  // Missing storage and the mode NONE both leave the storage row out. Otherwise the mode is
  // followed by whatever is set: a sizeGi of 10 and a mountPath of /data end the row with "10Gi
  // /data", and a size of 0 is left out.
  const storage = sandbox.storage;
  return (
    <PageLayout
      icon={<SandboxTypeIcon type={sandbox.template} size={20} />}
      title={sandbox.name}
      subtitle={
        <span className="flex flex-wrap items-center gap-2">
          <SandboxTypeIcon type={sandbox.template} size={12} showLabel />
          <SandboxStatusBadge status={sandbox.status} />
          {sandbox.description ? <span>{sandbox.description}</span> : null}
        </span>
      }
      headerActions={
        <>
          {canStop(sandbox.status) ? (
            <Button variant="outline" onClick={() => setConfirm("stop")}>
              <SquareIcon aria-hidden />
              {tr("sandbox.detail.actions.stop", "Stop")}
            </Button>
          ) : null}
          {canDelete(sandbox.status) ? (
            <Button variant="destructive" onClick={() => setConfirm("delete")}>
              <TrashIcon aria-hidden />
              {tr("sandbox.detail.actions.delete", "Delete")}
            </Button>
          ) : null}
        </>
      }
    >
      {actionError ? <InlineAlert variant="error">{actionError}</InlineAlert> : null}
      {sandbox.expiresAt &&
      (sandbox.status === "RUNNING" ||
        sandbox.status === "PENDING" ||
        sandbox.status === "PROVISIONING") ? (
        <SandboxExpiryTimer
          expiresAt={sandbox.expiresAt}
          onExtend={() => setExtendOpen(true)}
          onExpired={() => void query.refetch()}
        />
      ) : null}
      <section
        aria-label={tr("sandbox.detail.overview", "Overview")}
        className="flex flex-col gap-3 rounded-xl border border-border-subtle p-4"
      >
        <SandboxResourceMeter
          layout="grid"
          cpuRequest={sandbox.resources?.cpuRequest}
          cpuLimit={sandbox.resources?.cpuLimit}
          memoryRequest={sandbox.resources?.memoryRequest}
          memoryLimit={sandbox.resources?.memoryLimit}
          containerCount={sandbox.containers?.length ?? 0}
        />
        <dl className="grid gap-2 text-sm sm:grid-cols-2">
          <div>
            <dt className="text-fg-muted">{tr("sandbox.detail.created", "Created")}</dt>
            <dd>{formatSandboxDate(sandbox.createdAt)}</dd>
          </div>
          <div>
            <dt className="text-fg-muted">{tr("sandbox.detail.ttl", "Lifetime")}</dt>
            <dd>{formatSandboxDuration(sandbox.ttlSeconds ?? 0)}</dd>
          </div>
          {storage && storage.mode !== "NONE" ? (
            <div>
              <dt className="text-fg-muted">{tr("sandbox.detail.storage", "Storage")}</dt>
              <dd>
                {storage.mode} {storage.sizeGi ? `${storage.sizeGi}Gi` : ""}{" "}
                {storage.mountPath ?? ""}
              </dd>
            </div>
          ) : null}
        </dl>
      </section>
      <section
        aria-labelledby="sandbox-containers-title"
        className="rounded-xl border border-border-subtle p-4"
      >
        <h2 id="sandbox-containers-title" className="font-medium">
          {tr("sandbox.detail.cards.containers.title", "Containers")}
        </h2>
        <ul className="divide-y divide-border-subtle">
          {(sandbox.containers ?? []).map((container) => (
            <SandboxContainerStatusRow
              key={container.name}
              container={container}
              statuses={sandbox.containerStatuses ?? []}
            />
          ))}
        </ul>
      </section>
      <SandboxAgentAppSection
        appId={sandbox.agentApp?.appId}
        clientId={sandbox.agentApp?.clientId}
        clientSecret={agentSecret.current}
      />
      <SandboxScriptRunner sandbox={sandbox} workspaceId={workspaceId} />
      <SandboxLogsPanel sandbox={sandbox} workspaceId={workspaceId} />
      <SandboxActivityPanel sandboxId={sandbox.id} workspaceId={workspaceId} />
      <SandboxExtendDialog
        isOpen={extendOpen}
        onClose={() => {
          setExtendOpen(false);
          // Drops the error along with the dialog, so the next opening doesn't start with an old
          // failure.
          setExtendError(null);
        }}
        onExtend={extend}
        currentExpiresAt={sandbox.expiresAt}
        isLoading={extending}
        error={extendError}
      />
      <ConfirmAlertDialog
        open={confirm !== null}
        onOpenChange={(open) => !open && setConfirm(null)}
        variant={confirm === "delete" ? "danger" : "warning"}
        title={
          confirm === "delete"
            ? tr("sandbox.detail.confirmDelete.title", "Delete this sandbox?")
            : tr("sandbox.detail.confirmStop.title", "Stop this sandbox?")
        }
        description={
          confirm === "delete"
            ? tr("sandbox.detail.confirmDelete.description", "Its record and volume are removed.")
            : tr(
                "sandbox.detail.confirmStop.description",
                "Its containers stop and its lifetime ends.",
              )
        }
        confirmLabel={
          confirm === "delete"
            ? tr("sandbox.detail.actions.delete", "Delete")
            : tr("sandbox.detail.actions.stop", "Stop")
        }
        cancelLabel={tr("sandbox.detail.actions.cancel", "Cancel")}
        onConfirm={() => confirm && act(confirm)}
      />
    </PageLayout>
  );
}
