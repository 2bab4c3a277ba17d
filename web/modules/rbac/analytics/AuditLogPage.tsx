/*
 * Shows a workspace's permission-check log and its RBAC change history as two tabs, read page by
 * page. A read goes through `load`, which takes the active tab's filter fields and an offset,
 * calls that tab's hook and records the offset; the hook's entries then come back through render
 * into the matching table. Both tabs share one offset, so switching tabs, applying filters and
 * entering another workspace start again at 0. Editing a filter field changes state without
 * sending a request.
 */
import { PageTabs } from "@web/chrome";
import { RbacEmptyState, RbacLoadingState } from "@web/shared";
import { Badge, Button, Input, PurposeNote, ResponsiveTable } from "@web/ui";
import { type FormEvent, useCallback, useEffect, useRef, useState } from "react";
import { AccessDenied } from "../frame/AccessDenied.tsx";
import { useRbacCapabilities } from "../frame/useRbacCapabilities.ts";
import { useRbacContext } from "../frame/useRbacContext.ts";
import { FilterSelect } from "../resources/FilterSelect.tsx";
import { RbacQueryFailure } from "../roles/RbacQueryFailure.tsx";
import {
  type ChangeHistoryFilterFields,
  changeHistoryFilter,
  codeWords,
  logDate,
  type PermissionAuditEntry,
  type PermissionAuditFilterFields,
  permissionAuditFilter,
  type RbacChangeEntry,
} from "./analyticsRecords.ts";
import { useAuditLog, useChangeHistory } from "./useAuditLogs.ts";

/**
 * Serves as the request limit, the step of Previous and Next, and the row count below which Next
 * is disabled, so the three stay in agreement.
 */
export const AUDIT_PAGE_SIZE = 25;

type AuditTab = "permission-checks" | "change-history";

const TABS: { id: AuditTab; label: string }[] = [
  { id: "permission-checks", label: "Permission checks" },
  { id: "change-history", label: "Change history" },
];

/**
 * Blank strings mean no restriction: permissionAuditFilter drops them, and with the four fields
 * blank the query gets no filter.
 */
const NO_CHECK_FILTER: PermissionAuditFilterFields = {
  actorId: "",
  resourceType: "",
  action: "",
  allowed: "",
};
const NO_CHANGE_FILTER: ChangeHistoryFilterFields = {
  changedBy: "",
  entityType: "",
  changeType: "",
};

/**
 * Values are strings because the filter field holds a string; permissionAuditFilter turns "false"
 * into the boolean false and leaves the blank choice out.
 */
const DECISIONS = [
  { value: "", label: "Any decision" },
  { value: "true", label: "Allowed" },
  { value: "false", label: "Denied" },
];

/**
 * Text inputs of the checks tab; `allowed` is excluded from the type because its fixed values come
 * from the Decision select.
 */
const CHECK_FIELDS: {
  field: Exclude<keyof PermissionAuditFilterFields, "allowed">;
  label: string;
}[] = [
  { field: "actorId", label: "Actor ID" },
  { field: "resourceType", label: "Resource type" },
  { field: "action", label: "Action" },
];
const CHANGE_FIELDS: { field: keyof ChangeHistoryFilterFields; label: string }[] = [
  { field: "changedBy", label: "Changed by" },
  { field: "entityType", label: "Entity type" },
  { field: "changeType", label: "Change type" },
];

export function AuditLogPage() {
  const { workspaceId } = useRbacContext();
  const { canViewAuditLog } = useRbacCapabilities();
  const checks = useAuditLog();
  const changes = useChangeHistory();
  const [tab, setTab] = useState<AuditTab>("permission-checks");
  const [checkFilter, setCheckFilter] = useState(NO_CHECK_FILTER);
  const [changeFilter, setChangeFilter] = useState(NO_CHANGE_FILTER);
  const [offset, setOffset] = useState(0);
  // Stays false until a read has been issued; an unread lazy query is not loading and has no
  // entries, so without this flag the page would show the empty state first.
  const [loaded, setLoaded] = useState(false);
  // Taken out of the hook results, which are new objects on each render; depending on `checks` or
  // `changes` would rebuild `load` every time.
  const { loadAuditLog } = checks;
  const { loadChangeHistory } = changes;

  // Reads one page and makes it current. `on` defaults to the tab of this render, so a caller that
  // has just changed the tab must pass it. The function is rebuilt when a filter field changes, so
  // the next call sends the edited values.
  const load = useCallback(
    (at: number, on: AuditTab = tab) => {
      // Without a workspace nothing is requested and `loaded` is left alone, so a page that has
      // not read anything yet keeps its loading state.
      if (!workspaceId) return;
      const pagination = { limit: AUDIT_PAGE_SIZE, offset: at };
      // The promises are dropped because rows and errors reach the page through the hooks' state.
      if (on === "permission-checks")
        void loadAuditLog(workspaceId, permissionAuditFilter(checkFilter), pagination);
      else void loadChangeHistory(workspaceId, changeHistoryFilter(changeFilter), pagination);
      setOffset(at);
      setLoaded(true);
    },
    [workspaceId, tab, checkFilter, changeFilter, loadAuditLog, loadChangeHistory],
  );

  // The workspace whose first page is open; another workspace opens on its own first page.
  const openedFor = useRef<string | undefined>(undefined);
  // The effect runs again whenever `load` is rebuilt, for example on each typed character; the ref
  // keeps those runs from sending a request. A ref is enough since recording the workspace needs
  // no render.
  useEffect(() => {
    if (!canViewAuditLog || !workspaceId || openedFor.current === workspaceId) return;
    openedFor.current = workspaceId;
    load(0);
  }, [canViewAuditLog, workspaceId, load]);

  // Must stay below the hooks: returning earlier would change the number of hooks between renders.
  if (!canViewAuditLog) return <AccessDenied />;
  const active = tab === "permission-checks" ? checks : changes;
  // Looks at the active log alone, so an error in the other one does not replace the page; retry
  // repeats the active log's last read.
  if (active.error)
    return <RbacQueryFailure error={active.error} onRetry={() => void active.refetch()} />;

  const switchTab = (next: string) => {
    // `tab` still holds the old value in this render, so the new tab is passed to `load`; load(0)
    // alone would read the log being left. From offset 50 in one log, the other opens at 0.
    const chosen = next as AuditTab;
    setTab(chosen);
    load(0, chosen);
  };
  const apply = (event: FormEvent) => {
    event.preventDefault();
    load(0);
  };
  // No total comes with the logs, so paging relies on this count: at offset 25 with 10 rows the
  // footer reads "Entries 26–35" and Next is off. A last page of exactly 25 rows leaves Next on,
  // and the page after it reads "No entries".
  const shownCount =
    tab === "permission-checks" ? checks.auditLogs.length : changes.changeLogs.length;

  return (
    <div className="space-y-6" data-testid="rbac-audit-log">
      <header className="space-y-1">
        <h1 className="text-2xl font-semibold text-fg-default">Audit Log</h1>
        <p className="text-sm text-fg-muted">
          Permission-check decisions and changes to the RBAC configuration
        </p>
      </header>
      <PurposeNote>
        Every permission check the service decided in this workspace, and every change made to
        roles, assignments and resources. Filter by actor, resource type or action to follow one
        decision back to its cause.
      </PurposeNote>
      <PageTabs variant="underline" items={TABS} activeTabId={tab} onTabChange={switchTab} />

      <form className="flex flex-wrap items-end gap-3" onSubmit={apply} aria-label="Filters">
        {tab === "permission-checks" ? (
          <>
            {CHECK_FIELDS.map(({ field, label }) => (
              <Input
                key={field}
                className="max-w-48"
                aria-label={label}
                placeholder={label}
                value={checkFilter[field]}
                onChange={(event) =>
                  setCheckFilter({ ...checkFilter, [field]: event.target.value })
                }
              />
            ))}
            <FilterSelect
              label="Decision"
              value={checkFilter.allowed}
              onChange={(allowed) => setCheckFilter({ ...checkFilter, allowed })}
              options={DECISIONS}
            />
          </>
        ) : (
          CHANGE_FIELDS.map(({ field, label }) => (
            <Input
              key={field}
              className="max-w-48"
              aria-label={label}
              placeholder={label}
              value={changeFilter[field]}
              onChange={(event) =>
                setChangeFilter({ ...changeFilter, [field]: event.target.value })
              }
            />
          ))
        )}
        <Button type="submit" variant="outline">
          Apply filters
        </Button>
      </form>

      {!loaded || (active.loading && shownCount === 0) ? (
        <RbacLoadingState />
      ) : tab === "permission-checks" ? (
        <CheckLogTable entries={checks.auditLogs} />
      ) : (
        <ChangeLogTable entries={changes.changeLogs} />
      )}

      <nav aria-label="Log pages" className="flex items-center justify-between gap-3">
        <Button
          variant="outline"
          disabled={offset === 0 || active.loading}
          onClick={() => load(Math.max(0, offset - AUDIT_PAGE_SIZE))}
        >
          Previous
        </Button>
        <span className="text-sm text-fg-muted">
          {shownCount === 0 ? "No entries" : `Entries ${offset + 1}–${offset + shownCount}`}
        </span>
        <Button
          variant="outline"
          disabled={shownCount < AUDIT_PAGE_SIZE || active.loading}
          onClick={() => load(offset + AUDIT_PAGE_SIZE)}
        >
          Next
        </Button>
      </nav>
    </div>
  );
}

/**
 * One element shared by both tables; it also appears when no filter is set and the log is empty.
 */
const noEntries = (
  <RbacEmptyState
    illustration="empty-search"
    title="No entries"
    description="Nothing in the log matches these filters."
  />
);

function CheckLogTable({ entries }: { entries: PermissionAuditEntry[] }) {
  return (
    <ResponsiveTable<PermissionAuditEntry>
      data={entries}
      rowKey={(entry) => entry.id}
      caption="Permission checks"
      emptyState={noEntries}
      columns={[
        {
          key: "permission",
          header: "Permission",
          priority: "primary",
          cell: (entry) => (
            <span className="font-mono text-sm break-all">{`${entry.resourceType}:${entry.action}`}</span>
          ),
        },
        {
          key: "decision",
          header: "Decision",
          cell: (entry) => (
            <Badge variant={entry.allowed ? "success" : "destructive"}>
              {entry.allowed ? "Allowed" : "Denied"}
            </Badge>
          ),
        },
        {
          key: "actor",
          header: "Actor",
          cell: (entry) => (
            <span className="break-all">
              <span className="font-mono text-sm">{entry.actorId}</span>{" "}
              <span className="text-xs text-fg-muted">{codeWords(entry.actorType)}</span>
            </span>
          ),
        },
        {
          key: "resource",
          header: "Resource",
          priority: "hidden-on-mobile",
          // A check without a resource id, null or undefined, shows a dash.
          cell: (entry) => <span className="font-mono text-sm">{entry.resourceId ?? "-"}</span>,
        },
        { key: "when", header: "When", cell: (entry) => logDate(entry.createdAt) },
      ]}
    />
  );
}

function ChangeLogTable({ entries }: { entries: RbacChangeEntry[] }) {
  return (
    <ResponsiveTable<RbacChangeEntry>
      data={entries}
      rowKey={(entry) => entry.id}
      caption="Change history"
      emptyState={noEntries}
      columns={[
        {
          key: "change",
          header: "Change",
          priority: "primary",
          cell: (entry) => codeWords(entry.changeType),
        },
        {
          key: "entity",
          header: "Entity",
          cell: (entry) => (
            <span className="break-all">
              {codeWords(entry.entityType)}{" "}
              <span className="font-mono text-xs text-fg-muted">{entry.entityId}</span>
            </span>
          ),
        },
        {
          key: "changedBy",
          header: "Changed by",
          cell: (entry) => <span className="font-mono text-sm break-all">{entry.changedBy}</span>,
        },
        { key: "when", header: "When", cell: (entry) => logDate(entry.createdAt) },
      ]}
    />
  );
}
