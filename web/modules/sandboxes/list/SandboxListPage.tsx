/*
 * Lists a workspace's sandboxes with filters, paging, selection, single and bulk actions, an
 * export dialog and a delete confirmation. The filter lives in the shared UI store and feeds the
 * list query's variables, while selection, dialogs and the summary are local state that ends with
 * the page. Actions go through act to the server and are followed by a reload of both queries, so
 * the cards and the usage banner show the server's answer instead of a local guess. Deletion takes
 * a detour: it first fills confirming, and the dialog then hands those sandboxes to bulk.
 */
import { joinPath, useTr } from "@web/shell";
import { Button, ConfirmAlertDialog, Input, SelectField } from "@web/ui";
import { DownloadIcon, PlusIcon, ServerIcon } from "lucide-react";
import { useCallback, useRef, useState } from "react";
import {
  canDelete,
  canExtend,
  canStop,
  SANDBOX_STATUSES,
  type Sandbox,
} from "../data/sandboxRecords.ts";
import { useSandboxCalls, useSandboxConfig, useSandboxList } from "../data/useSandboxOperations.ts";
import { PageLayout } from "../frame/PageLayout.tsx";
import { contextOf, useSandbox } from "../frame/sandboxContext.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { sandboxTypeLabel } from "../status/SandboxTypeIcon.tsx";
import { SandboxExportDialog } from "./SandboxExportDialog.tsx";
import { SandboxListCard } from "./SandboxListCard.tsx";
import { SandboxUsageBanner } from "./SandboxUsageBanner.tsx";
import { buildSandboxListFilter, formatBulkSummary, runInBatches } from "./sandboxListHelpers.ts";
import { useSandboxUiStore } from "./useSandboxUiStore.ts";

/**
 * Size of the first page and of each further one; the fetchMore call below must ask for the same
 * amount.
 */
const PAGE = 20;
/**
 * In seconds, the unit of additionalSeconds; it matches the "Extend 1h" label of the bulk button.
 */
const HOUR = 3600;
/**
 * Statuses counted as running for the banner. Sandboxes on their way up or down are included, so
 * the number can exceed the cards marked RUNNING.
 */
const ACTIVE = new Set(["PENDING", "PROVISIONING", "RUNNING", "STOPPING"]);

type Bulk = "stop" | "extend" | "delete";

export default function SandboxListPage() {
  const tr = useSandboxTr();
  const t = useTr();
  const calls = useSandboxCalls();
  const { basePath = "/", navigate, workspaceId } = useSandbox();
  const filter = useSandboxUiStore((state) => state.sandboxFilter);
  const updateFilter = useSandboxUiStore((state) => state.updateFilter);
  // Holds ids rather than sandboxes, so a selection survives a refetch that brings new objects for
  // the same ids.
  const [selected, setSelected] = useState<Set<string>>(new Set());
  const [exportOpen, setExportOpen] = useState(false);
  // The sandboxes awaiting confirmation, or null while the dialog is closed. One card's delete
  // stores a single-element array, so both ways into the dialog share one path.
  const [confirming, setConfirming] = useState<Sandbox[] | null>(null);
  const [summary, setSummary] = useState<string | null>(null);
  const context = contextOf(workspaceId);
  // The variables follow the stored filter, so a change there asks for a new list from offset 0.
  // The search is trimmed on the way: typing a space after "demo" leaves the variables equal.
  // Nothing is asked until a workspace is known.
  const list = useSandboxList({
    variables: {
      context,
      filter: buildSandboxListFilter(filter),
      pagination: { limit: PAGE, offset: 0 },
    },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
    notifyOnNetworkStatusChange: true,
  });
  // A second query without the search, type and status filters, so the banner's count does not
  // shrink when the visible list is narrowed. It looks at the first 100 sandboxes at most.
  const running = useSandboxList({
    variables: { context, filter: { kind: "USER" }, pagination: { limit: 100, offset: 0 } },
    skip: !workspaceId,
    fetchPolicy: "cache-and-network",
  });
  const config = useSandboxConfig({ variables: { context }, skip: !workspaceId });
  // Falls back to an empty array before the first answer. The empty notice therefore also checks
  // list.loading, or it would flash while the first page is on its way.
  const items: Sandbox[] = list.data?.listSandboxes?.items ?? [];
  const hasMore = Boolean(list.data?.listSandboxes?.hasMore);
  const runningCount = (running.data?.listSandboxes?.items ?? []).filter((item: Sandbox) =>
    ACTIVE.has(item.status),
  ).length;
  // Without a loaded config the limit is 0, which usageFill turns into an empty bar instead of
  // dividing by zero.
  const maxConcurrent = config.data?.getSandboxConfig?.maxConcurrentPerUser ?? 0;

  // Both queries are refreshed together, since a stop or delete can change the cards and the
  // active count alike.
  const reload = async () => {
    await Promise.all([list.refetch(), running.refetch()]);
  };
  // The one place where a kind is mapped to its server call. Only extend carries
  // additionalSeconds; the spread of an empty object leaves the field out for the others. A
  // rejection is passed on, and the callers deal with it in their own way.
  const act = (kind: Bulk, sandbox: Sandbox) =>
    (kind === "stop" ? calls.stop : kind === "delete" ? calls.remove : calls.extend)({
      context,
      id: sandbox.id,
      ...(kind === "extend" ? { additionalSeconds: HOUR } : {}),
    });
  // Handles a card's stop and extend. The reload waits for the action, so it reads the state after
  // the change; when act rejects, the reload is skipped.
  const single = async (kind: Bulk, sandbox: Sandbox) => {
    try {
      await act(kind, sandbox);
      await reload();
    } catch {
      // A refused action leaves the list as it was.
    }
  };
  // Sorts the chosen sandboxes by what their status allows, runs the allowed ones in batches and
  // reports all three groups. With 5 chosen, 1 not allowed and 1 rejected, eligible is 4 and
  // failed is 1, which gives "Stopped 3 sandboxes • 1 failed • 1 skipped". A rejected action does
  // not end the run, as runInBatches settles every promise.
  const bulk = async (kind: Bulk, chosen: Sandbox[]) => {
    const allowed = kind === "stop" ? canStop : kind === "delete" ? canDelete : canExtend;
    const eligible = chosen.filter((sandbox) => allowed(sandbox.status));
    const outcomes = await runInBatches(eligible, (sandbox) => act(kind, sandbox));
    const failed = outcomes.filter((outcome) => outcome.status === "rejected").length;
    const verb = kind === "stop" ? "Stopped" : kind === "delete" ? "Deleted" : "Extended";
    setSummary(
      formatBulkSummary(verb, eligible.length - failed, failed, chosen.length - eligible.length),
    );
    // Clears the whole selection, including ids that are not among the loaded items, and so hides
    // the toolbar before the reload starts.
    setSelected(new Set());
    await reload();
  };
  // Resolves ids against the loaded items. With {a, b} selected and b filtered out, chosen holds a
  // alone: the toolbar counts 1 and a bulk action leaves b untouched.
  const chosen = items.filter((item) => selected.has(item.id));
  const toggle = useCallback(
    (id: string) =>
      setSelected((current) => {
        // A copy is needed because React compares state by identity: changing the current Set in
        // place would not trigger a render. The updater form lets toggle keep an empty dependency
        // list.
        const next = new Set(current);
        if (next.has(id)) next.delete(id);
        else next.add(id);
        return next;
      }),
    [],
  );
  // The cards are memoised: they get steady handlers that reach the latest render's state.
  const latest = useRef({ single, open: (id: string) => navigate(joinPath(basePath, id)) });
  // Renewed on each render because single and open close over that render's calls, context,
  // queries and basePath. The callbacks below read the ref when they are called, so they can stay
  // the same function for good.
  latest.current = { single, open: (id: string) => navigate(joinPath(basePath, id)) };
  const onOpen = useCallback((id: string) => latest.current.open(id), []);
  const onStop = useCallback((item: Sandbox) => void latest.current.single("stop", item), []);
  const onExtend = useCallback((item: Sandbox) => void latest.current.single("extend", item), []);
  // Needs no ref, since a state setter is stable. Nothing is deleted yet; the dialog's confirm
  // button starts that.
  const onDelete = useCallback((item: Sandbox) => setConfirming([item]), []);

  return (
    <PageLayout
      icon={<ServerIcon aria-hidden />}
      title={tr("sandbox.page.list.title", "Sandboxes")}
      subtitle={tr(
        "sandbox.page.list.subtitle",
        "Short-lived container sandboxes of this workspace.",
      )}
      headerActions={
        <>
          <Button variant="outline" onClick={() => setExportOpen(true)}>
            <DownloadIcon aria-hidden />
            {tr("sandbox.list.export", "Export")}
          </Button>
          <Button onClick={() => navigate(joinPath(basePath, "new"))}>
            <PlusIcon aria-hidden />
            {tr("sandbox.list.create", "New sandbox")}
          </Button>
        </>
      }
    >
      <SandboxUsageBanner runningCount={runningCount} maxConcurrent={maxConcurrent} />
      <div className="grid items-end gap-3 sm:grid-cols-[2fr_1fr_1fr]">
        <Input
          type="search"
          aria-label={tr("sandbox.list.search", "Search sandboxes")}
          placeholder={tr("sandbox.list.search", "Search sandboxes")}
          value={filter.search}
          onChange={(event) => updateFilter({ search: event.target.value })}
        />
        <SelectField
          label={tr("sandbox.list.filter.template", "Type")}
          value={filter.template}
          onChange={(event) => updateFilter({ template: event.target.value })}
          options={[
            { value: "all", label: tr("sandbox.list.filter.all", "All") },
            ...[
              "MISC_SHELL",
              "CUSTOM",
              "AI_BUILDER",
              "WORKFLOW_MULTI_NODE",
              "VEXA",
              "DOCS_BUILDER",
            ].map((type) => ({
              value: type,
              label: sandboxTypeLabel(type, t),
            })),
          ]}
        />
        <SelectField
          label={tr("sandbox.list.filter.status", "Status")}
          value={filter.status}
          onChange={(event) => updateFilter({ status: event.target.value })}
          options={[
            { value: "all", label: tr("sandbox.list.filter.all", "All") },
            ...SANDBOX_STATUSES.map((status) => ({ value: status, label: status.toLowerCase() })),
          ]}
        />
      </div>
      {chosen.length > 0 ? (
        <div
          role="toolbar"
          aria-label={tr("sandbox.list.bulk.label", "Selected sandboxes")}
          className="flex flex-wrap items-center gap-2 rounded-lg border border-border-subtle p-2"
        >
          <span className="text-sm">
            {tr("sandbox.list.bulk.count", "{count} selected", { count: chosen.length })}
          </span>
          <Button size="sm" variant="outline" onClick={() => bulk("stop", chosen)}>
            {tr("sandbox.list.bulk.stop", "Stop")}
          </Button>
          <Button size="sm" variant="outline" onClick={() => bulk("extend", chosen)}>
            {tr("sandbox.list.bulk.extend", "Extend 1h")}
          </Button>
          <Button size="sm" variant="destructive" onClick={() => setConfirming(chosen)}>
            {tr("sandbox.list.bulk.delete", "Delete")}
          </Button>
        </div>
      ) : null}
      {summary ? <output className="text-sm text-fg-muted">{summary}</output> : null}
      {items.length === 0 && !list.loading ? (
        <p className="rounded-lg border border-dashed border-border-default p-8 text-center text-sm text-fg-muted">
          {tr("sandbox.page.list.empty", "No sandboxes yet. Create one to get started.")}
        </p>
      ) : (
        <div className="flex flex-col gap-3">
          {items.map((sandbox, index) => (
            <SandboxListCard
              key={sandbox.id}
              sandbox={sandbox}
              index={index}
              selected={selected.has(sandbox.id)}
              onToggle={toggle}
              onOpen={onOpen}
              onStop={onStop}
              onExtend={onExtend}
              onDelete={onDelete}
            />
          ))}
        </div>
      )}
      {hasMore ? (
        <Button
          variant="outline"
          className="self-center"
          disabled={list.loading}
          onClick={() =>
            list.fetchMore({
              variables: { pagination: { limit: PAGE, offset: items.length } },
              // Appends the new page to the loaded items. The spread comes first so that hasMore
              // is taken from the newest page, while items is then replaced by the joined list.
              // With 20 items loaded the next request starts at offset 20.
              updateQuery: (previous, { fetchMoreResult }) => ({
                listSandboxes: {
                  ...fetchMoreResult.listSandboxes,
                  items: [...previous.listSandboxes.items, ...fetchMoreResult.listSandboxes.items],
                },
              }),
            })
          }
        >
          {tr("sandbox.list.loadMore", "Load more")}
        </Button>
      ) : null}
      {workspaceId && exportOpen ? (
        <SandboxExportDialog
          workspaceId={workspaceId}
          open={exportOpen}
          onClose={() => setExportOpen(false)}
        />
      ) : null}
      <ConfirmAlertDialog
        open={confirming !== null}
        onOpenChange={(open) => !open && setConfirming(null)}
        variant="danger"
        title={tr("sandbox.list.delete.title", "Delete sandboxes?")}
        description={tr(
          "sandbox.list.delete.description",
          "{count} sandbox(es) and their volumes will be removed.",
          {
            count: confirming?.length ?? 0,
          },
        )}
        confirmLabel={tr("sandbox.list.delete.confirm", "Delete")}
        cancelLabel={tr("sandbox.list.delete.cancel", "Cancel")}
        onConfirm={async () => {
          // Reads the targets before confirming is cleared, which closes the dialog at once
          // instead of after the last batch. A delete from a single card also ends in bulk, so it
          // too shows a summary and empties the selection.
          const targets = confirming ?? [];
          setConfirming(null);
          await bulk("delete", targets);
        }}
      />
    </PageLayout>
  );
}
