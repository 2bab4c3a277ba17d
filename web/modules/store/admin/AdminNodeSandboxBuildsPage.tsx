/*
 * Shows a paged, filterable table of recorded build checks, with two ways to bring it up to date.
 * Page number and filter text are state; a change to either gives load a new identity, and the
 * effect that watches load then fetches again, so paging and filtering need no call of their own.
 * Refresh calls load directly, while the poll button first has the server fetch run history and
 * then reloads through the same function. Both actions write to one error state, shown above the
 * table.
 */
import {
  Badge,
  Button,
  IllustratedEmptyState,
  InlineAlert,
  messageOf,
  PageContainer,
  PanelCard,
  PurposeNote,
  SearchInput,
  safeHttpUrl,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
} from "@web/ui";
import { ArrowLeftIcon, RefreshCwIcon } from "lucide-react";
import { type ReactNode, useCallback, useEffect, useState } from "react";
import { useNavigate, useSearchParams } from "react-router";
import { useStore } from "../core/storeContext.ts";
import { BuildResultBadge } from "./BuildResultBadge.tsx";
import {
  ADMIN_BUILD_CHECKS,
  ADMIN_POLL_BUILD_CHECKS,
  BUILD_CHECK_PAGE_SIZE,
  type BuildCheck,
  type BuildChecksData,
  buildCheckVariables,
  formatCheckTime,
} from "./buildCheckDocuments.ts";
import { throwOnErrors, useAdminGraphql } from "./useAdminGraphql.ts";

const LOAD_FAILED = "Failed to load sandbox build checks";
const POLL_FAILED = "Failed to poll the CI host";

/** The sandbox image builds the poll worker observed, newest first, page by page. */
export function AdminNodeSandboxBuildsPage() {
  const { basePath } = useStore();
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  const request = useAdminGraphql();
  const [rows, setRows] = useState<BuildCheck[]>([]);
  const [total, setTotal] = useState(0);
  // Starts true so that the first render, before the effect has run, shows the loading text and
  // not the empty state.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [page, setPage] = useState(0);
  // The initializer runs on the first render alone, so a versionId in the URL seeds the box;
  // typing afterwards changes this state and leaves the URL as it was.
  const [filter, setFilter] = useState(() => searchParams.get("versionId") ?? "");
  const [polling, setPolling] = useState(false);

  // Reads page and filter from the closure, which is why both are dependencies: without one of
  // them the effect below would not fetch again when it changes. Failures are caught here and end
  // up in error, so callers can await this without a catch of their own.
  const load = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const result = await request<BuildChecksData>(
        "AdminNodeSandboxBuildChecks",
        ADMIN_BUILD_CHECKS,
        buildCheckVariables(page, filter),
      );
      // Must come before the setters: an answer that carries errors throws here, so total and rows
      // keep their former values.
      throwOnErrors(result, LOAD_FAILED);
      const answer = result.data?.nodeSandboxBuildChecks;
      setTotal(answer?.totalCount ?? 0);
      setRows((answer?.edges ?? []).map((edge) => edge.node));
    } catch (caught) {
      // The rows of the last good load stay under the error.
      setError(messageOf(caught, LOAD_FAILED));
    } finally {
      setLoading(false);
    }
  }, [request, page, filter]);

  // Runs on mount and whenever page, filter or request changes. It relies on useAdminGraphql
  // returning a stable function; a new one per render would make each render load again.
  useEffect(() => {
    void load();
  }, [load]);

  // Awaits the reload inside the try, so the button stays disabled until that has finished too.
  // The catch sees poll failures, since load handles its own; after a failed poll the table is not
  // reloaded.
  const poll = async () => {
    setPolling(true);
    setError(null);
    try {
      const result = await request("AdminPollNodeSandboxBuildChecks", ADMIN_POLL_BUILD_CHECKS);
      throwOnErrors(result, POLL_FAILED);
      await load();
    } catch (caught) {
      setError(messageOf(caught, POLL_FAILED));
    } finally {
      setPolling(false);
    }
  };

  // One-based bounds for the range text. Were the page size 20 and the total 45, page 2 would give
  // first 41 and last min(60, 45) = 45. The text is shown just when total exceeds the page size,
  // so an empty list's first of 1 never appears.
  const first = page * BUILD_CHECK_PAGE_SIZE + 1;
  const last = Math.min((page + 1) * BUILD_CHECK_PAGE_SIZE, total);

  let body: ReactNode;
  // The loading text needs an empty list as well: during a refresh or page change the old rows
  // stay in place until the new ones arrive.
  if (loading && rows.length === 0) {
    body = <p className="py-8 text-center text-sm text-fg-muted">Loading sandbox build checks…</p>;
  } else if (rows.length === 0) {
    body = (
      <IllustratedEmptyState
        illustration="empty-generic"
        title="No build checks recorded yet"
        description="This log fills in as the poll worker observes runs of the node-sandbox build workflow."
      />
    );
  } else {
    body = (
      <Table data-testid="build-checks-table">
        <TableHeader>
          <TableRow>
            <TableHead>Node</TableHead>
            <TableHead>Result</TableHead>
            <TableHead>Failed step</TableHead>
            <TableHead>Checked</TableHead>
            <TableHead>
              <span className="sr-only">Run</span>
            </TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {rows.map((row) => {
            // The link is built from the checked value, not from row.runUrl; when safeHttpUrl
            // gives nothing back, the cell stays empty.
            const runUrl = safeHttpUrl(row.runUrl);
            return (
              <TableRow key={row.id} data-testid="build-check-row">
                <TableCell>
                  <div className="font-mono text-sm">
                    {row.slug ? `${row.slug}@${row.version ?? ""}` : "Unattributed run"}
                  </div>
                  {row.applicationVersionId ? (
                    <div className="font-mono text-xs text-fg-muted">
                      {row.applicationVersionId}
                    </div>
                  ) : null}
                </TableCell>
                <TableCell>
                  <BuildResultBadge runStatus={row.runStatus} runConclusion={row.runConclusion} />
                </TableCell>
                <TableCell>
                  {row.failureStep ? (
                    <span className="line-clamp-2" title={row.failureStep}>
                      {row.failureStep}
                    </span>
                  ) : (
                    "—"
                  )}
                </TableCell>
                <TableCell className="whitespace-nowrap">
                  {formatCheckTime(row.checkedAt)}
                </TableCell>
                <TableCell>
                  {runUrl ? (
                    <a
                      className="text-link underline"
                      href={runUrl}
                      target="_blank"
                      rel="noopener noreferrer"
                    >
                      Run
                    </a>
                  ) : null}
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    );
  }

  return (
    <PageContainer data-testid="admin-sandbox-builds-page" className="flex flex-col gap-4">
      <div>
        <Button variant="ghost" size="sm" onClick={() => navigate(`${basePath}/dashboard`)}>
          <ArrowLeftIcon aria-hidden="true" />
          Back
        </Button>
      </div>
      <header className="flex flex-wrap items-center justify-between gap-3">
        <h1 className="flex items-center gap-2 text-2xl font-semibold">
          Sandbox build checks
          <Badge variant="secondary">{total}</Badge>
        </h1>
        <div className="flex gap-2">
          <Button
            onClick={() => void poll()}
            disabled={polling}
            title="Fetch the latest run history from the CI host right now, instead of waiting for the next scheduled poll"
          >
            <RefreshCwIcon aria-hidden="true" className={polling ? "animate-spin" : undefined} />
            {polling ? "Polling CI…" : "Poll CI now"}
          </Button>
          <Button variant="outline" onClick={() => void load()} disabled={loading}>
            <RefreshCwIcon aria-hidden="true" className={loading ? "animate-spin" : undefined} />
            Refresh
          </Button>
        </div>
      </header>
      <PurposeNote>
        Recent runs of the node-sandbox image build workflow, polled from the CI host's run history
        — not pushed by the workflow itself, since that callback has repeatedly failed silently. Use
        this to see whether a version's image actually built, and why it didn't when it failed, then
        retry from the Submission Queue.
      </PurposeNote>
      <SearchInput
        label="Filter by application version ID"
        inputId="build-check-version-filter"
        placeholder="Application version ID…"
        value={filter}
        onChange={(text) => {
          setFilter(text);
          // A later page may lie past the end of a narrower result, so a new filter starts again
          // at page 0. React batches both updates into one render, so one load runs, with the new
          // filter and page 0 together.
          setPage(0);
        }}
      />
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <PanelCard>{body}</PanelCard>
      {total > BUILD_CHECK_PAGE_SIZE ? (
        <div className="flex flex-wrap items-center justify-between gap-2 text-sm">
          <span data-testid="build-checks-range">{`Showing ${first}–${last} of ${total}`}</span>
          <div className="flex gap-2">
            <Button
              variant="outline"
              size="sm"
              onClick={() => setPage((current) => current - 1)}
              disabled={page === 0}
            >
              Previous
            </Button>
            <Button
              variant="outline"
              size="sm"
              onClick={() => setPage((current) => current + 1)}
              disabled={(page + 1) * BUILD_CHECK_PAGE_SIZE >= total}
            >
              Next
            </Button>
          </div>
        </div>
      ) : null}
    </PageContainer>
  );
}
