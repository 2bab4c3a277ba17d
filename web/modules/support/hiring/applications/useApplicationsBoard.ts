/*
 * Drives the applications board from one hook. Filters are parsed from the query string and feed
 * both the list query and a scope key. Selection, snapshot, dialog and paging state belong to one
 * scope: a new key resets them, and asynchronous work remembers the key it started with and drops
 * its state updates once the key has moved on. The selection is resolved into targets, which
 * decide what bulk dialogs may open and are frozen when one does.
 */
import { type GlobalOperations, useGatewayClient } from "@web/gateway";
import { hapticNotify } from "@web/native-shell";
import { messageOf } from "@web/ui";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useSearchParams } from "react-router";
import { useSupport } from "../../frame/supportContext.tsx";
import {
  type ApplicationSelection,
  type CandidateTarget,
  emptySelection,
  loadFrozenCandidates,
  selectedTargets,
  selectionOfAll,
  toggleSelection,
} from "../bulk/candidateSnapshot.ts";
import {
  fetchProductName,
  GET_CANDIDATE_SNAPSHOT_PAGE,
  useInterviewersQuery,
  useJobApplicationsQuery,
  useJobPostingQuery,
  useJobPostingsQuery,
} from "../data/hiringDocuments.ts";
import type { JobApplicationRow } from "../data/hiringRecords.ts";
import {
  applicationsContextKey,
  countActiveJobApplicationFilters,
  isCompatibleContextKey,
  type JobApplicationFilters,
  mergeLiveSearchParams,
  normalizeApplicationsView,
  normalizeFilterText,
  parseJobApplicationFilters,
  stripJobApplicationFilterParams,
  toFilterInput,
  writeJobApplicationFilters,
} from "../pipeline/jobApplicationFilterParams.ts";
import { useDebouncedUrlText } from "./useDebouncedUrlText.ts";

export const PAGE_SIZE = 50;
const SNAPSHOT_PAGE = 100;

export type BulkDialogKind =
  "assignment" | "message" | "addRound" | "duplicates" | "email" | "status";
/**
 * These dialogs need all selected candidates to be in the filtered posting. The other kinds need
 * just a non-empty selection.
 */
const POSTING_SCOPED: readonly BulkDialogKind[] = [
  "assignment",
  "message",
  "addRound",
  "duplicates",
];

/** Unique by id: a later copy's data in the earlier copy's place. */
export function uniqueById<T extends { id: string }>(items: readonly T[]): T[] {
  // Setting an existing Map key keeps its place, so a1, b1, a2 (a2 being the later copy of a)
  // becomes a2, b1.
  const byId = new Map<string, T>();
  for (const item of items) byId.set(item.id, item);
  return [...byId.values()];
}

/**
 * Narrows a list row to what bulk actions need, so that hand-picked rows go through
 * `selectedTargets` just like snapshot rows.
 */
export function toTarget(row: JobApplicationRow): CandidateTarget {
  return {
    id: row.id,
    jobPostingId: row.jobPostingId,
    email: row.email,
    interviewRounds: row.interviewRounds.map((round) => ({
      id: round.id,
      roundConfigId: round.roundConfigId,
      emailLogs: round.emailLogs.map((log) => ({ emailType: log.emailType })),
    })),
  };
}

/** Everything the board keeps: filters in the URL, selection, snapshot, dialogs, pages. */
export function useApplicationsBoard() {
  const client = useGatewayClient("global");
  const scope = useSupport();
  const [routerParams, setSearchParams] = useSearchParams();
  // The router commits a new address in a transition that the list's own updates keep
  // interrupting; the board reads the address it wrote at once, and the router's once it lands.
  const routerQuery = routerParams.toString();
  const [query, setQuery] = useState(routerQuery);
  // Last router address seen. It lets the effect skip its first run, so only a real router change
  // replaces the local query.
  const lastRouterQuery = useRef(routerQuery);
  useEffect(() => {
    if (routerQuery === lastRouterQuery.current) return;
    lastRouterQuery.current = routerQuery;
    setQuery(routerQuery);
  }, [routerQuery]);
  const params = useMemo(() => new URLSearchParams(query), [query]);
  const filters = useMemo(() => parseJobApplicationFilters(params), [params]);
  const view = normalizeApplicationsView(params.get("view"));

  const updateParams = useCallback(
    (change: (params: URLSearchParams) => URLSearchParams) => {
      const next = change(mergeLiveSearchParams(params, window.location.search));
      setQuery(next.toString());
      // Replacing the history entry keeps filter edits from piling up behind the Back button.
      setSearchParams(next, { replace: true });
    },
    [params, setSearchParams],
  );
  // The filters are parsed again from the params handed in, not taken from the render's `filters`,
  // so the patch is laid over the merged address and the other filters in it stay.
  const setFilters = useCallback(
    (patch: Partial<JobApplicationFilters>) =>
      updateParams((params) =>
        writeJobApplicationFilters(params, { ...parseJobApplicationFilters(params), ...patch }),
      ),
    [updateParams],
  );

  const commitText = (key: "search" | "assignmentOwnerEmail") => (text: string) => {
    const normalized = normalizeFilterText(text);
    setFilters({ [key]: normalized });
    return normalized;
  };
  const search = useDebouncedUrlText(filters.search, commitText("search"));
  const owner = useDebouncedUrlText(
    filters.assignmentOwnerEmail,
    commitText("assignmentOwnerEmail"),
  );
  // True while the typed text and the URL differ. `total` and `filterInput` still describe the old
  // search then, so selecting all and opening dialogs are held back.
  const searchPending = search.value !== filters.search;

  const setView = (next: "list" | "kanban") =>
    updateParams((params) => {
      // The list is the default view and is kept out of the address.
      if (next === "list") params.delete("view");
      else params.set("view", next);
      return params;
    });
  const filtersParam = params.get("filters");
  // Without a "filters" parameter the panel is open exactly when a filter is active.
  const panelDefault = countActiveJobApplicationFilters(filters) > 0;
  const panelOpen = filtersParam === null ? panelDefault : filtersParam === "1";
  const togglePanel = () =>
    updateParams((params) => {
      const next = !panelOpen;
      // Only a departure from the default is stored. With a filter active, closing the panel
      // writes "0" and opening it again removes the parameter.
      if (next === panelDefault) params.delete("filters");
      else params.set("filters", next ? "1" : "0");
      return params;
    });
  const clearFilters = useCallback(() => {
    // The text boxes hold typed text of their own besides the URL, so both are reset along with
    // it.
    search.reset();
    owner.reset();
    updateParams((params) => stripJobApplicationFilterParams(params));
  }, [search.reset, owner.reset, updateParams]);

  // Another organization, workspace or product makes the filters meaningless.
  const contextKey = applicationsContextKey(
    scope.organizationId,
    scope.workspaceId,
    scope.productId,
  );
  const lastContext = useRef(contextKey);
  useEffect(() => {
    if (lastContext.current === contextKey) return;
    // Has to run before the ref is overwritten on the next line, as it compares the old context
    // with the new one.
    const compatible = isCompatibleContextKey(lastContext.current, contextKey);
    lastContext.current = contextKey;
    if (!compatible) clearFilters();
  }, [contextKey, clearFilters]);

  // Lists are copied before sorting, so their order does not matter and the filters are not
  // mutated. The raw search text is part of the key, so typing starts a new scope even before the
  // text reaches the URL. The duplicate-email flag counts only together with a posting.
  const filterKey = JSON.stringify({
    searchInput: search.value,
    search: filters.search,
    statuses: [...filters.statuses].sort(),
    roundStatuses: [...filters.roundStatuses].sort(),
    productId: filters.productId,
    jobPostingId: filters.jobPostingId,
    roundConfigId: filters.roundConfigId,
    configuredRoundState: filters.configuredRoundState,
    duplicateEmail: filters.duplicateEmail && !!filters.jobPostingId,
    assignmentOwnerEmail: filters.assignmentOwnerEmail,
    interviewerId: filters.interviewerId,
  });
  const generation = useRef(0);
  // A new generation per change, so returning to an earlier filter is still a new scope.
  const scopeKey = useMemo(() => `${++generation.current}:${filterKey}`, [filterKey]);
  const scopeRef = useRef(scopeKey);
  // Written during render, so callbacks that are still waiting compare against the latest scope
  // and not the one in their closure.
  scopeRef.current = scopeKey;

  const filterInput = useMemo(() => toFilterInput(filters), [filters]);
  // Cached rows show at once while the server is asked. After that the policy drops to
  // cache-first, so cache updates such as merged pages do not start another request for the first
  // page.
  const list = useJobApplicationsQuery({
    variables: { filter: filterInput, limit: PAGE_SIZE, offset: 0 },
    fetchPolicy: "cache-and-network",
    nextFetchPolicy: "cache-first",
    notifyOnNetworkStatusChange: false,
  });
  const answer = list.data?.jobApplications;
  const applications = useMemo(() => uniqueById(answer?.items ?? []), [answer]);
  const total = answer?.total ?? 0;
  const hasMore = answer?.hasMore ?? false;

  const postings = useJobPostingsQuery({ variables: { limit: 200, offset: 0 } });
  const posting = useJobPostingQuery({
    variables: { id: filters.jobPostingId },
    skip: !filters.jobPostingId,
  });
  const interviewers = useInterviewersQuery({ variables: { limit: 200 } });

  const [selection, setSelection] = useState<ApplicationSelection>(emptySelection);
  const [snapshot, setSnapshot] = useState<CandidateTarget[]>([]);
  const [selectingAll, setSelectingAll] = useState(false);
  const [selectAllError, setSelectAllError] = useState<string | null>(null);
  const [dialog, setDialog] = useState<BulkDialogKind | null>(null);
  // The copy an open dialog works on, kept apart from the live selection.
  const [frozen, setFrozen] = useState<{
    targets: CandidateTarget[];
    selection: ApplicationSelection;
  }>({ targets: [], selection: emptySelection() });
  const [previewLoading, setPreviewLoading] = useState(false);
  const [previewError, setPreviewError] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  // Server offset of the next page; the list query itself has already covered the first one.
  const nextOffset = useRef(PAGE_SIZE);

  // biome-ignore lint/correctness/useExhaustiveDependencies: every new scope starts the board's own state afresh
  useEffect(() => {
    setSelection(emptySelection());
    setSnapshot([]);
    // The busy flags must be cleared here, because requests from the old scope skip their own
    // clean-up once the key has changed.
    setSelectingAll(false);
    setSelectAllError(null);
    setDialog(null);
    setFrozen({ targets: [], selection: emptySelection() });
    setPreviewLoading(false);
    setPreviewError(null);
    setLoadingMore(false);
    nextOffset.current = PAGE_SIZE;
  }, [scopeKey]);

  const readSnapshot = useCallback(
    (key: string, expectedTotal: number) =>
      loadFrozenCandidates({
        scopeKey: key,
        expectedTotal,
        // Read through the ref, so the loader can notice a filter change between pages.
        getCurrentScopeKey: () => scopeRef.current,
        pageSize: SNAPSHOT_PAGE,
        fetchPage: async (limit, offset) => {
          // The snapshot bypasses the client cache in both directions, leaving the visible list
          // alone. With the "none" error policy a GraphQL error rejects the read instead of
          // returning partial data.
          const page = await client.query<
            GlobalOperations.GetCandidateSnapshotPageQuery,
            GlobalOperations.GetCandidateSnapshotPageQueryVariables
          >({
            query: GET_CANDIDATE_SNAPSHOT_PAGE,
            variables: { filter: filterInput, limit, offset },
            fetchPolicy: "no-cache",
            errorPolicy: "none",
          });
          return page.data.jobApplications;
        },
      }),
    [client, filterInput],
  );

  const selectAllMatching = async () => {
    if (selectingAll || searchPending || total === 0) return;
    // Captured before the first await and compared after it to tell whether the result still
    // belongs to the board.
    const key = scopeRef.current;
    setSelectingAll(true);
    setSelectAllError(null);
    try {
      const targets = await readSnapshot(key, total);
      if (scopeRef.current !== key) return;
      setSnapshot(targets);
      setSelection(selectionOfAll(targets.map((target) => target.id)));
    } catch (error) {
      const code = (error as { code?: string }).code;
      // A read abandoned because the filters changed is expected, so it shows no message and gives
      // no haptic signal.
      if (code === "STALE_SCOPE" || scopeRef.current !== key) return;
      setSelectAllError(messageOf(error, "Could not load all matching applications."));
      hapticNotify("error");
    } finally {
      // In a newer scope the flag may already belong to another run, so it is left alone.
      if (scopeRef.current === key) setSelectingAll(false);
    }
  };

  // In "all" mode the targets come from the snapshot, which can reach beyond the loaded pages;
  // otherwise they are looked up among the loaded rows.
  const targets = useMemo(
    () =>
      selection.mode === "all"
        ? selectedTargets(snapshot, selection)
        : selectedTargets(applications.map(toTarget), selection),
    [selection, snapshot, applications],
  );
  // False when some selected candidates could not be found: 3 selected with 2 resolved blocks the
  // posting actions.
  const detailsComplete = targets.length === selection.count;
  const fitsPosting =
    !!filters.jobPostingId &&
    detailsComplete &&
    targets.every((target) => target.jobPostingId === filters.jobPostingId);
  // The count is tested as well because `every` is true for an empty list.
  const postingActionsAvailable =
    fitsPosting && selection.count > 0 && !searchPending && !selectingAll && !previewLoading;
  const selectedLoaded = applications.filter((row) => selection.ids.has(row.id)).length;
  // The length test keeps an empty list from counting as fully selected.
  const allLoadedSelected = applications.length > 0 && selectedLoaded === applications.length;

  /** Freezes the selection for a dialog, then reads the candidates afresh for its preview. */
  const openDialog = async (kind: BulkDialogKind) => {
    const postingScoped = POSTING_SCOPED.includes(kind);
    // Checked again here, so a call that does not come from an enabled button has no effect
    // either.
    if (postingScoped && !postingActionsAvailable) return;
    if (!postingScoped && (selection.count === 0 || searchPending || selectingAll)) return;
    const key = scopeRef.current;
    const frozenSelection = selection;
    setDialog(kind);
    // The dialog opens with the targets already known. The fresh read below replaces them, and if
    // it fails they stay, with an error beside them.
    setFrozen({ targets, selection: frozenSelection });
    setPreviewError(null);
    setPreviewLoading(true);
    try {
      const fresh = await readSnapshot(key, total);
      if (scopeRef.current !== key) return;
      // Uses the selection captured on opening, so later changes on the board do not alter what
      // the dialog covers.
      setFrozen({ targets: selectedTargets(fresh, frozenSelection), selection: frozenSelection });
    } catch (error) {
      if (scopeRef.current !== key) return;
      setPreviewError(messageOf(error, "Could not refresh the candidates."));
    } finally {
      if (scopeRef.current === key) setPreviewLoading(false);
    }
  };
  const closeDialog = () => {
    setDialog(null);
    setFrozen({ targets: [], selection: emptySelection() });
    setPreviewLoading(false);
    setPreviewError(null);
  };

  const loadMoreApplications = async () => {
    // Only one page is loaded at a time, as two calls would ask for the same offset.
    if (!hasMore || loadingMore) return;
    const offset = nextOffset.current;
    const key = scopeRef.current;
    setLoadingMore(true);
    try {
      const more = await list.fetchMore({
        variables: { offset },
        updateQuery: (previous, { fetchMoreResult }) => {
          const next = fetchMoreResult?.jobApplications;
          if (!next) return previous;
          // Pages may overlap, so rows are merged by id: a repeated row keeps its place but takes
          // the newer data. `total` and `hasMore` come from the newest page.
          const merged = new Map<string, JobApplicationRow>();
          for (const item of previous.jobApplications?.items ?? []) merged.set(item.id, item);
          for (const item of next.items) merged.set(item.id, item);
          return {
            jobApplications: { ...next, items: [...merged.values()] },
          };
        },
      });
      if (scopeRef.current === key) {
        // Counts the rows received, not the unique rows shown. From offset 50, a page of 50 with 2
        // repeats moves on to 100 although 98 rows are listed.
        nextOffset.current = offset + (more.data?.jobApplications?.items.length ?? PAGE_SIZE);
      }
    } catch (error) {
      console.error("Failed to load more applications:", error);
      hapticNotify("error");
    } finally {
      if (scopeRef.current === key) setLoadingMore(false);
    }
  };

  // Product names, one request per id not yet known; failures leave the id unnamed.
  const [productNames, setProductNames] = useState<Record<string, string>>({});
  // Ids are marked before their request starts and stay marked after a failure, so each is
  // requested once while the hook is mounted.
  const asked = useRef(new Set<string>());
  // Includes the filtered product, so its name is available even when no rows match. Rows without
  // a product add an empty text, which is filtered out.
  const productIds = useMemo(
    () =>
      [
        ...new Set(
          [...applications.map((row) => row.productId ?? ""), filters.productId].filter(Boolean),
        ),
      ].sort(),
    [applications, filters.productId],
  );
  useEffect(() => {
    for (const id of productIds) {
      if (asked.current.has(id)) continue;
      asked.current.add(id);
      fetchProductName(id)
        .then((name) => {
          // Answers arrive in any order, so each one is added to the latest names instead of to
          // those of an older render.
          if (name) setProductNames((names) => ({ ...names, [id]: name }));
        })
        .catch(() => undefined);
    }
  }, [productIds]);

  return {
    filters,
    setFilters,
    clearFilters,
    search,
    owner,
    searchPending,
    view,
    setView,
    panelOpen,
    togglePanel,
    list,
    applications,
    total,
    hasMore,
    loadingMore,
    loadMoreApplications,
    postings: postings.data?.jobPostings.items ?? [],
    posting: posting.data?.jobPosting ?? null,
    interviewers: interviewers.data?.interviewers.items ?? [],
    productNames,
    selection,
    // The updater form lets quick successive toggles build on one another.
    toggle: (id: string) => setSelection((current) => toggleSelection(current, id)),
    setSelection,
    selectAllMatching,
    selectingAll,
    selectAllError,
    allLoadedSelected,
    postingActionsAvailable,
    dialog,
    frozen,
    previewLoading,
    previewError,
    openDialog,
    closeDialog,
    query,
  };
}

export type ApplicationsBoard = ReturnType<typeof useApplicationsBoard>;
