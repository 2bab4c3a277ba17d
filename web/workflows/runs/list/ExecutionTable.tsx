/*
 * Draws one page of runs as a table with selection, expandable details and row actions. Which runs
 * are selected or open is read from the view store once, in the table, and passed down as
 * booleans, so a change redraws the rows it concerns. Two mechanisms keep a long page cheap:
 * windowing limits which rows exist, and a growing count decides which of those are full rows and
 * which are lighter ones without controls. Both kinds of row are memoized with one comparison
 * function that looks at values, so refreshed run objects with equal contents cost no redraw.
 */
import {
  Button,
  cn,
  IconTooltipButton,
  SelectionCheckbox,
  Skeleton,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableHeader,
  TableRow,
  WindowedTableBody,
} from "@web/ui";
import { Fragment, memo, useMemo } from "react";
import { useNavigate } from "react-router";
import { useRunsTr } from "../data/runServices.ts";
import type { WorkflowRun } from "../data/runTypes.ts";
import { useExecutionsViewStore } from "../data/useExecutionsViewStore.ts";
import { ExecutionStatusBadge } from "./ExecutionStatusBadge.tsx";
import { formatRunDuration, formatRunStartAgo, runStartTime } from "./formatRunStartAgo.ts";
import { runGlyphBefore } from "./RunGlyph.tsx";
import {
  type RunActionHandler,
  runRowActions,
  runVersionLabel,
  runWorkflowName,
} from "./runRowActions.ts";
import { useProgressiveRows } from "./useProgressiveRows.ts";

const KEY = "veltrinova.executions.executionTable";
/**
 * Has to match the number of header cells (check box, six data columns, actions), because the
 * placeholder and details rows span the whole table with it.
 */
const COLUMNS = 8;
/** A row's height in px as drawn (its icon buttons and two-line workflow cell), before measuring. */
const ROW_HEIGHT = 57;

/**
 * Kept outside the component so that the table body gets the same function at each redraw.
 */
const runKey = (run: WorkflowRun) => run.id;

export type ExecutionTableProps = {
  executions: WorkflowRun[];
  /**
   * Looked up through runWorkflowName, and the resulting string is what the rows compare; a new
   * record with the same names does not redraw them.
   */
  workflowNames: Record<string, string>;
  loading: boolean;
  /**
   * This and onAction should keep their identity between redraws. The rows compare both by
   * reference, so an inline arrow function from the parent would redraw every full row each time.
   */
  onRowClick: (run: WorkflowRun) => void;
  onAction: RunActionHandler;
};

/**
 * Any status other than FAILED and COMPLETED, missing ones included, gets the info colour.
 */
const barColour = (status: string | null | undefined) =>
  status === "FAILED"
    ? "var(--color-danger)"
    : status === "COMPLETED"
      ? "var(--color-success)"
      : "var(--color-info)";

// A row's icons are its buttons' `::before`, and its progress is one element: the nodes count as
// its text and the bar, track and fill, painted as its background left of it. The first draw's
// cost is per styled element.
const PROGRESS = "inline-block bg-no-repeat pl-22 text-xs";
/**
 * Paints the bar as a gradient with two stops at the same point, which gives a sharp edge between
 * fill and track instead of a blend. At progress 40 the fill covers 40% of the 5rem width, that is
 * 2rem.
 */
const progressBar = (run: WorkflowRun) => {
  // Keeps the share within 0 to 100: 140 becomes "100%", -5 becomes "0%", and a missing progress
  // counts as 0.
  const share = `${Math.min(100, Math.max(0, run.progress ?? 0))}%`;
  return {
    backgroundImage: `linear-gradient(to right, ${barColour(run.status)} ${share}, var(--color-muted) ${share})`,
    backgroundSize: "5rem 0.375rem",
    backgroundPosition: "left center",
  };
};
// The workflow's name is its cell's own text, its version the one element under it.
const VERSION = "text-fg-muted text-xs font-normal";

/** The table; a page redraw with the same runs and handlers passes it by. */
export const ExecutionTable = memo(function ExecutionTable({
  executions,
  workflowNames,
  loading,
  onRowClick,
  onAction,
}: ExecutionTableProps) {
  const tr = useRunsTr();
  const allSelected = useExecutionsViewStore((state) => state.selection.allSelected);
  // The header box passes the ids of all runs given to the table, including those whose rows are
  // not drawn at the moment.
  const selectAll = useExecutionsViewStore((state) => state.selectAll);
  const navigate = useNavigate();
  // Read once for the table: each row is told whether it is selected or open.
  const selectedIds = useExecutionsViewStore((state) => state.selection.runIds);
  const expandedRows = useExecutionsViewStore((state) => state.expandedRows);
  const selectedSet = useMemo(() => new Set(selectedIds), [selectedIds]);
  // The joined ids identify the page. A refresh that brings the same runs in the same order gives
  // an equal string and keeps the rows filled in, while another page gives a new string and starts
  // over. The result is a count: rows with an index below it are drawn in full.
  const drawn = useProgressiveRows(executions.map((run) => run.id).join("\n"), executions.length);

  // The empty message waits until loading has ended, so it does not flash up before the first runs
  // arrive. This return has to stay below the hooks, since React needs them called in the same
  // order at each draw.
  if (!loading && executions.length === 0) {
    return (
      <div className="flex flex-col items-center gap-2 py-16 text-center">
        <h3 className="font-semibold text-lg">{tr(`${KEY}.emptyTitle`, "No executions found")}</h3>
        <p className="text-fg-muted">
          {tr(`${KEY}.emptyDescription`, "There are no workflow executions matching your filters.")}
        </p>
        <Button onClick={() => navigate("../list")} variant="outline">
          {tr(`${KEY}.viewWorkflows`, "View Workflows")}
        </Button>
      </div>
    );
  }

  // Placeholder rows show just when loading with no runs; during a refresh the present rows stay.
  // The row count given to assistive technology adds one for the header, so 45 runs announce 46
  // rows, however few are in the document.
  return (
    <div>
      <div className="overflow-x-auto">
        <Table aria-rowcount={executions.length + 1} className="min-w-[800px]">
          <TableHeader>
            <TableRow>
              <TableHead className="w-10">
                <SelectionCheckbox
                  ariaLabel="Select all runs"
                  checked={allSelected}
                  onChange={() => selectAll(executions.map((run) => run.id))}
                />
              </TableHead>
              <TableHead>{tr(`${KEY}.colStatus`, "Status")}</TableHead>
              <TableHead>{tr(`${KEY}.colWorkflow`, "Workflow")}</TableHead>
              <TableHead>{tr(`${KEY}.colRunId`, "Run ID")}</TableHead>
              <TableHead>{tr(`${KEY}.colStarted`, "Started")}</TableHead>
              <TableHead>{tr(`${KEY}.colDuration`, "Duration")}</TableHead>
              <TableHead>{tr(`${KEY}.colProgress`, "Progress")}</TableHead>
              <TableHead>
                <span className="sr-only">Actions</span>
              </TableHead>
            </TableRow>
          </TableHeader>
          {loading && executions.length === 0 ? (
            <TableBody>
              {Array.from({ length: 5 }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have no identity
                <TableRow key={index}>
                  <TableCell colSpan={COLUMNS}>
                    <Skeleton className="h-6 w-full" />
                  </TableCell>
                </TableRow>
              ))}
            </TableBody>
          ) : (
            // A long page draws only the rows near the view; the rest keep their room.
            <WindowedTableBody
              columnCount={COLUMNS}
              estimateSize={ROW_HEIGHT}
              itemKey={runKey}
              items={executions}
              renderRow={(run, index) =>
                index < drawn ? (
                  <ExecutionTableRow
                    selected={selectedSet.has(run.id)}
                    expanded={expandedRows.has(run.id)}
                    onAction={onAction}
                    onRowClick={onRowClick}
                    run={run}
                    workflowName={runWorkflowName(run, workflowNames)}
                  />
                ) : (
                  <PendingTableRow
                    onRowClick={onRowClick}
                    run={run}
                    workflowName={runWorkflowName(run, workflowNames)}
                  />
                )
              }
            />
          )}
        </Table>
      </div>
      <p className="pt-2 text-fg-muted text-xs md:hidden">
        {tr(`${KEY}.swipeHint`, "Swipe to see more columns")}
      </p>
    </div>
  );
});

/**
 * Used for the plain td cells of the lighter row, which do without the kit's cell component. Its
 * spacing should match that of the full row, or rows would shift as they fill in.
 */
const CELL = "px-3 py-2.5 align-middle";

/** A row below the first screenful, drawn with its texts before its controls fill in. */
const PendingTableRow = memo(function PendingTableRow({
  run,
  workflowName,
  onRowClick,
}: PendingRowProps) {
  const tr = useRunsTr();
  // Clicking anywhere on this row opens the run, as there are no controls yet to shield. Its test
  // id is the same as the full row's, and an empty square holds the place of the action buttons so
  // the row keeps its height.
  return (
    <tr
      className="cursor-pointer border-border-subtle border-b"
      data-testid={`run-row-${run.id}`}
      onClick={() => onRowClick(run)}
    >
      {/* The header's check box sets the column's width; this row's box fills in later. */}
      <td className={CELL} />
      <td className={CELL}>
        <ExecutionStatusBadge showIcon={false} size="sm" status={run.status} />
      </td>
      <td className={`${CELL} font-medium`}>
        {workflowName}
        <div className={VERSION}>{runVersionLabel(run.version)}</div>
      </td>
      <td className={`${CELL} font-mono text-xs`}>{run.id.slice(0, 8)}...</td>
      <td className={CELL}>{formatRunStartAgo(runStartTime(run), tr)}</td>
      <td className={CELL}>{formatRunDuration(run.duration)}</td>
      <td className={CELL}>
        <span className="text-xs">
          {run.completedNodes ?? 0}/{run.totalNodes ?? 0}
        </span>
      </td>
      <td className={CELL}>
        <span className="inline-block size-9" />
      </td>
    </tr>
  );
}, sameRow);

// What a row shows and acts on; a refresh that brings the same values draws nothing again.
const ROW_FIELDS = [
  "id",
  "status",
  "version",
  "startedAt",
  "createdAt",
  "duration",
  "progress",
  "completedNodes",
  "totalNodes",
  "failedNodes",
  "skippedNodes",
  "triggerNodeId",
  "errorMessage",
  "updatedAt",
] as const satisfies readonly (keyof WorkflowRun)[];

/**
 * Selected and expanded are passed as booleans, not as the whole sets: selecting one run then
 * changes the props of that row alone.
 */
type RowProps = {
  run: WorkflowRun;
  selected: boolean;
  expanded: boolean;
  workflowName: string;
  onRowClick: (run: WorkflowRun) => void;
  onAction: RunActionHandler;
};

/**
 * Leaves out selection, expansion and actions, which the lighter row does not show. A run marked
 * as open therefore shows its details once its full row is drawn.
 */
type PendingRowProps = Pick<RowProps, "run" | "workflowName" | "onRowClick">;

/**
 * The two overloads let one function serve as the comparison for both kinds of row with exact prop
 * types.
 */
function sameRow(before: PendingRowProps, after: PendingRowProps): boolean;
function sameRow(before: RowProps, after: RowProps): boolean;
/**
 * Has to remain a function declaration: the lighter row's memo call above refers to it while the
 * module loads, which works through hoisting. A const arrow function in this place would throw
 * there.
 */
function sameRow(
  before: Partial<RowProps> & PendingRowProps,
  after: Partial<RowProps> & PendingRowProps,
) {
  // True tells React to skip the redraw. For the lighter row, onAction, selected and expanded are
  // undefined on both sides and so count as equal. Runs are compared field by field because a
  // refresh may bring new objects with the same values. A field that a row starts to show must
  // also be added to ROW_FIELDS, or the row keeps its old value on screen.
  return (
    before.workflowName === after.workflowName &&
    before.onRowClick === after.onRowClick &&
    before.onAction === after.onAction &&
    before.selected === after.selected &&
    before.expanded === after.expanded &&
    ROW_FIELDS.every((field) => before.run[field] === after.run[field])
  );
}

/** One run's row; a page redraw that changes nothing of it leaves it alone. */
export const ExecutionTableRow = memo(function ExecutionTableRow({
  run,
  selected,
  expanded,
  workflowName,
  onRowClick,
  onAction,
}: RowProps) {
  const tr = useRunsTr();
  const navigate = useNavigate();
  // The store's actions never change: read when pressed, with no subscription per row.
  const { toggleSelectRun, toggleRowExpanded } = useExecutionsViewStore.getState();
  // The check box and action cells do their own thing, never open the run.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  // An open run yields two table rows, with the details directly after the main one and marked by
  // data-window-detail; the fragment keeps them together as one item. Clicks in the check box and
  // action cells are stopped at the cell, since they would otherwise bubble up to the row and open
  // the run as well. At most the first two of the run's actions get a button, so their order in
  // runRowActions matters. The id is encoded before it goes into the path, so a slash in it cannot
  // split the route.
  return (
    <Fragment>
      <TableRow
        className={cn("cursor-pointer", selected && "bg-info-subtle")}
        data-state={selected ? "selected" : undefined}
        data-testid={`run-row-${run.id}`}
        onClick={() => onRowClick(run)}
      >
        <TableCell onClick={stop}>
          {/* The kit's table selection box: light enough for a page of a hundred rows. */}
          <SelectionCheckbox
            ariaLabel={`Select run ${run.id}`}
            checked={selected}
            onChange={() => toggleSelectRun(run.id)}
          />
        </TableCell>
        <TableCell>
          <ExecutionStatusBadge size="sm" status={run.status} />
        </TableCell>
        <TableCell className="font-medium">
          {workflowName}
          <div className={VERSION}>{runVersionLabel(run.version)}</div>
        </TableCell>
        <TableCell className="font-mono text-xs">{run.id.slice(0, 8)}...</TableCell>
        <TableCell>{formatRunStartAgo(runStartTime(run), tr)}</TableCell>
        <TableCell>{formatRunDuration(run.duration)}</TableCell>
        <TableCell>
          <span className={PROGRESS} style={progressBar(run)}>
            {run.completedNodes ?? 0}/{run.totalNodes ?? 0}
          </span>
        </TableCell>
        <TableCell onClick={stop}>
          <div className="flex items-center justify-end gap-1">
            <Button
              aria-expanded={expanded}
              aria-label={expanded ? "Hide details" : "Show details"}
              onClick={() => toggleRowExpanded(run.id)}
              size="icon"
              variant="ghost"
              className={runGlyphBefore(expanded ? "collapse" : "expand")}
            />
            {runRowActions(run, tr)
              .slice(0, 2)
              .map(({ glyph, label, action }) => (
                <IconTooltipButton
                  key={action}
                  label={label}
                  data-agent="confirm"
                  onClick={() => onAction(action, run)}
                  className={runGlyphBefore(glyph)}
                >
                  {null}
                </IconTooltipButton>
              ))}
            <IconTooltipButton
              label={tr(`${KEY}.viewDetails`, "View Details")}
              onClick={() => navigate(`../runs/${encodeURIComponent(run.id)}`)}
              className={runGlyphBefore("view")}
            >
              {null}
            </IconTooltipButton>
          </div>
        </TableCell>
      </TableRow>
      {expanded ? (
        <TableRow data-window-detail="">
          <TableCell colSpan={COLUMNS}>
            <dl className="grid grid-cols-2 gap-3 text-sm md:grid-cols-4">
              <div>
                <dt className="text-fg-muted">{tr(`${KEY}.triggerNode`, "Trigger Node")}</dt>
                <dd>{run.triggerNodeId ?? "-"}</dd>
              </div>
              <div>
                <dt className="text-fg-muted">{tr(`${KEY}.nodeStats`, "Node Stats")}</dt>
                <dd>
                  {run.completedNodes ?? 0} {tr(`${KEY}.completed`, "completed")}
                  {(run.failedNodes ?? 0) > 0
                    ? `, ${run.failedNodes} ${tr(`${KEY}.failed`, "failed")}`
                    : ""}
                  {(run.skippedNodes ?? 0) > 0
                    ? `, ${run.skippedNodes} ${tr(`${KEY}.skipped`, "skipped")}`
                    : ""}
                </dd>
              </div>
              {run.errorMessage ? (
                <div className="col-span-2">
                  <dt className="text-fg-muted">{tr(`${KEY}.error`, "Error")}</dt>
                  <dd className="text-danger">{run.errorMessage}</dd>
                </div>
              ) : null}
              <div>
                <dt className="text-fg-muted">{tr(`${KEY}.fullRunId`, "Full Run ID")}</dt>
                <dd className="break-all font-mono text-xs">{run.id}</dd>
              </div>
            </dl>
          </TableCell>
        </TableRow>
      ) : null}
    </Fragment>
  );
}, sameRow);
