/*
 * Draws a run's log as collapsible sections in a scrolling box, with placeholders for loading and
 * failure while there are no lines. Data goes one way: the lines are filtered by the search,
 * grouped by node, turned into indexed rows of headers and lines, and cut to the range the
 * windowing hook asks for. Section state, following and the highlighted line live in
 * `LoadedRunLog` and are passed down to the memoised row components. Following and line links both
 * scroll through the same hook, so a line link has to switch following off before it moves the
 * view.
 */
import { messageOf, Skeleton } from "@web/ui";
import { AlertCircle, FileText } from "lucide-react";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useRunsTr } from "../data/runServices.ts";
import type { RunNodeState } from "../data/runTypes.ts";
import {
  groupRunLogLines,
  RUN_GROUP_KEY,
  type RunLogGroup,
  rawRunLogText,
} from "./groupRunLogLines.ts";
import { RunLogGlyph, runLogGlyphBefore } from "./RunLogGlyph.tsx";
import { RUN_LOG_KEY, RunLogTools, RunLogToolsSpace } from "./RunLogTools.tsx";
import { type NodeDisplayMap, runDetailServices } from "./runDetailServices.ts";
import type { RunLogLevel, RunLogLine } from "./runLogLines.ts";
import {
  HEADER_ESTIMATE,
  isRunLogHeader,
  LINE_ESTIMATE,
  type RunLogRow,
  type RunLogRows,
  runLogRows,
} from "./runLogRows.ts";
import { runLogTime } from "./runLogTime.ts";
import { useAfterFirstPaint } from "./useAfterFirstPaint.ts";
import { useVirtualRows } from "./useVirtualRows.ts";

const KEY = RUN_LOG_KEY;
/**
 * How far from the end, in pixels, the view may be and still count as following; the comparison is
 * strict, so exactly this distance does not.
 */
const FOLLOW_SLACK_PX = 40;
/**
 * Gives React time to render the newly opened section before the linked line is looked up among
 * the rows.
 */
const ANCHOR_DELAY_MS = 50;

/**
 * `loading` and `error` matter just while `lines` is empty, `streaming` is shown just while
 * `active` is true, and `runId` serves to name the downloaded file.
 */
export type RunLogViewerProps = {
  runId: string;
  lines: readonly RunLogLine[];
  nodeStates: readonly RunNodeState[] | null | undefined;
  nodeDisplay: NodeDisplayMap;
  loading: boolean;
  error: unknown;
  hasMore: boolean;
  limitReached: boolean;
  streaming: boolean;
  active: boolean;
  /**
   * The level is handed on to the tools and reported back through the callback. Nothing here
   * filters by it: `lines` is shown as passed in, apart from the search.
   */
  minLevel: RunLogLevel | null;
  onMinLevelChange: (level: RunLogLevel | null) => void;
  onLoadMore: () => unknown;
};

// Lines are keyed by their ids; a header's key cannot be mistaken for one.
const headerKey = (group: RunLogGroup) => `\u0000h:${group.key}`;
/**
 * The same key identifies a row to React and to the windowing hook's measuring, so it must stay
 * the same for a row when its index changes.
 */
const rowKey = (row: RunLogRow) => (isRunLogHeader(row) ? headerKey(row) : row.id);
const rowEstimate = (row: RunLogRow) => (isRunLogHeader(row) ? HEADER_ESTIMATE : LINE_ESTIMATE);

// Row classes are fixed texts: a class merge per drawn line costs more than the line itself.
const TAG = "shrink-0 rounded px-1 text-[10px] font-semibold uppercase leading-5";
/**
 * A level that is not a key here takes the DEBUG look, though the tag still shows the level's own
 * name.
 */
const LEVEL_TAG: Record<string, string> = {
  DEBUG: `${TAG} bg-muted text-muted-foreground`,
  INFO: `${TAG} bg-info-subtle text-info`,
  WARN: `${TAG} bg-warning-subtle text-warning`,
  ERROR: `${TAG} bg-danger-subtle text-danger`,
};
/**
 * Unlike the tag, the message of an unlisted level falls back to the normal foreground colour, not
 * to the muted DEBUG one.
 */
const LEVEL_TEXT: Record<string, string> = {
  DEBUG: "text-muted-foreground",
  INFO: "text-foreground",
  WARN: "text-warning",
  ERROR: "text-danger",
};
// The time is the row's own text, muted, so a drawn line costs one element fewer; the message
// sets its own colour. A monospaced face keeps the digits in columns.
const LINE =
  "group flex items-start gap-2 px-2 py-0.5 font-mono text-xs leading-5 text-muted-foreground hover:bg-muted/60";
/**
 * `pre-wrap` keeps the message's own line breaks and spaces, and `min-w-0` lets the cell become
 * narrower than its content; without it a long word would widen the row.
 */
const WRAPPED = "min-w-0 flex-1 break-words whitespace-pre-wrap";
/**
 * A long message scrolls sideways within its own cell, so the time and level beside it stay in
 * place.
 */
const UNWRAPPED = "min-w-0 flex-1 overflow-x-auto whitespace-pre";
// A line's copy control is as large as with its icon, which is drawn only while the control
// shows (its line hovered or the control focused), so hidden icons cost nothing.
const COPY_LINK = `flex size-[18px] shrink-0 rounded p-0.5 opacity-0 group-hover:opacity-100 focus-visible:opacity-100 group-hover:before:size-3.5 focus-visible:before:size-3.5 ${runLogGlyphBefore("link")}`;
// Until the control comes, a frame after the lines (unseen until a line is hovered), the line
// keeps its place: the row's own 8 px, the gap and the control's 18 px.
const LINE_BEFORE_LINK = `${LINE} pr-[34px]`;

const SECTION_LABEL = "min-w-0 flex-1 truncate font-medium";

/**
 * `#L2` gives `2`, `#La%20b` gives `a b`, and `#top` gives null. A bare `#L` gives an empty text,
 * which the caller treats as no anchor.
 */
const lineAnchorOf = (hash: string) =>
  hash.startsWith("#L") ? decodeURIComponent(hash.slice(2)) : null;

/** A run's log, grouped by node, windowed so that long logs stay quick. */
export function RunLogViewer(props: RunLogViewerProps) {
  const { lines, loading, error } = props;
  // Called before the early returns because hooks must run in the same order on every render.
  const tr = useRunsTr();
  // Loading is tested before the error, so a retry with no lines yet shows the placeholders rather
  // than the previous failure. Once there are lines, neither placeholder replaces them.
  if (loading && lines.length === 0)
    return (
      <div data-testid="run-log-loading" className="space-y-2">
        {Array.from({ length: 6 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed placeholders
          <Skeleton key={index} className="h-5 w-full" />
        ))}
      </div>
    );
  if (error && lines.length === 0)
    return (
      <div
        role="alert"
        className="flex items-start gap-2 rounded-card border border-danger/30 bg-danger-subtle p-3 text-sm text-danger"
      >
        <AlertCircle aria-hidden className="mt-0.5 size-4 shrink-0" />
        <span>{messageOf(error)}</span>
      </div>
    );
  // Search, toggles and section choices belong to this child, so they are lost if the viewer goes
  // back to a placeholder. An empty log that is neither loading nor failed also comes here and
  // gets its own message.
  return <LoadedRunLog {...props} tr={tr} />;
}

function LoadedRunLog({
  runId,
  lines,
  nodeStates,
  nodeDisplay,
  hasMore,
  limitReached,
  streaming,
  active,
  minLevel,
  onMinLevelChange,
  onLoadMore,
  tr,
}: RunLogViewerProps & { tr: ReturnType<typeof useRunsTr> }) {
  // The function is a dependency of the memos below, so the grouping is reused only while the
  // service returns the same function.
  const labelOf = runDetailServices().formatNodeLabel;
  const [search, setSearch] = useState("");
  const [timestamps, setTimestamps] = useState(true);
  const [wrap, setWrap] = useState(true);
  const [following, setFollowing] = useState(true);
  // `closed` and `opened` hold the keys of sections with an explicit choice. A key in neither
  // follows the automatic rule in `isOpen`.
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const [opened, setOpened] = useState<ReadonlySet<string>>(() => new Set());
  // One id at a time, set by a line link in the address or by copying a line's link.
  const [highlighted, setHighlighted] = useState<string | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The first frame draws the lines alone, in the places the tools and the lines' copy controls
  // keep for them: those come in the next frame, so a long log shows sooner.
  const painted = useAfterFirstPaint();

  // A search of spaces alone becomes empty and filters nothing, while " Shape " becomes "shape"
  // and finds "shape broke".
  const needle = search.trim().toLowerCase();
  // The message text alone is searched, not node labels or levels. With no needle the same array
  // is returned, so the grouping below is not redone.
  const shown = useMemo(
    () => (needle ? lines.filter((line) => line.message.toLowerCase().includes(needle)) : lines),
    [lines, needle],
  );
  // Groups are built from the matching lines, so a section without a match disappears and a
  // header's count is its number of matches.
  const groups = useMemo(
    () => groupRunLogLines(shown, nodeStates, nodeDisplay, labelOf),
    [shown, nodeStates, nodeDisplay, labelOf],
  );
  // `closed` is asked first, so a running or failed node that the user closed stays closed. A
  // section open merely because its node is running closes by itself when the node completes
  // without an error, unless it was explicitly opened.
  const isOpen = useCallback(
    (group: RunLogGroup) =>
      closed.has(group.key)
        ? false
        : opened.has(group.key) ||
          group.key === RUN_GROUP_KEY ||
          group.hasError ||
          group.status === "RUNNING",
    [closed, opened],
  );
  // The rows are found from the sections, not listed: a long log's first render goes over its
  // lines once, to group them, in code that has not run before.
  const rows = useMemo(() => runLogRows(groups, groups.map(isOpen)), [groups, isOpen]);
  // Keeps one object for as long as the rows are the same, so the windowing hook gets a new source
  // just when the rows change.
  const source = useMemo(
    () => ({
      count: rows.count,
      keyOf: (index: number) => rowKey(rows.rowAt(index)),
      estimateOf: (index: number) => rowEstimate(rows.rowAt(index)),
      estimatedOffsetOf: rows.estimatedOffsetOf,
    }),
    [rows],
  );
  // Starting at the end agrees with `following` being on at first.
  const virtual = useVirtualRows(scrollRef, source, { startAtEnd: true });
  // Lets the effects and the delayed scroll read the newest rows without depending on them. As a
  // dependency, the rows would make the following effect jump to the end whenever a section is
  // opened or closed.
  const rowsRef = useRef(rows);
  rowsRef.current = rows;

  const toggle = useCallback(
    (group: RunLogGroup) => {
      // Read once, before either set changes, so both updates act on the state the user saw. For
      // an open section the key moves into `closed` and out of `opened`; for a closed one it goes
      // the other way, so it is not left in both.
      const open = isOpen(group);
      // Copies the set instead of changing it, because React detects a change by the new
      // reference.
      const without = (set: ReadonlySet<string>) => {
        const next = new Set(set);
        next.delete(group.key);
        return next;
      };
      const withKey = (set: ReadonlySet<string>) => new Set(set).add(group.key);
      setClosed((set) => (open ? withKey(set) : without(set)));
      setOpened((set) => (open ? without(set) : withKey(set)));
    },
    [isOpen],
  );

  // Following keeps the end in view as lines arrive.
  const scrollToIndex = virtual.scrollToIndex;
  const shownCount = shown.length;
  // The comparison with 0 holds for every length; it is there so that the effect reads the count
  // it depends on. The effect runs when the number of shown lines changes and also when following
  // is turned on, which brings the end into view at once.
  useEffect(() => {
    if (following && shownCount >= 0) scrollToIndex(rowsRef.current.count, "end");
  }, [following, shownCount, scrollToIndex]);

  const onScroll = useCallback(() => {
    const element = scrollRef.current;
    if (!element) return;
    // With a scroll height of 1000 and a box of 600, a scroll position of 365 leaves 35 px and
    // keeps following on, while 360 leaves 40 px and turns it off. Scrolling back to the end turns
    // it on again.
    setFollowing(element.scrollHeight - element.scrollTop - element.clientHeight < FOLLOW_SLACK_PX);
  }, []);

  // A line link in the address: highlight the line, open its section and bring it to the middle.
  useEffect(() => {
    // Runs again when `lines` changes, so a link to a line that arrives with a later load still
    // finds it.
    const anchor = lineAnchorOf(globalThis.location?.hash ?? "");
    if (!anchor) return;
    // Searches all loaded lines, not just the matching ones; a line hidden by the search is still
    // highlighted, but then has no row to scroll to.
    const line = lines.find((each) => each.id === anchor);
    if (!line) return;
    // Must give the same key as the grouping does: the node's id, or the run's key for a line
    // without a node.
    const groupKey = line.nodeId || RUN_GROUP_KEY;
    setHighlighted(anchor);
    // Left on, following would pull the view back to the end as further lines arrive.
    setFollowing(false);
    // The key has to leave `closed` as well as enter `opened`, since `closed` wins in `isOpen`.
    // Returning the same set when nothing changes spares a render.
    setClosed((set) => {
      if (!set.has(groupKey)) return set;
      const next = new Set(set);
      next.delete(groupKey);
      return next;
    });
    setOpened((set) => (set.has(groupKey) ? set : new Set(set).add(groupKey)));
    const timer = setTimeout(() => {
      // Looked up inside the timer because the row has an index only after its section has been
      // rendered open; a negative result means it is not among the rows.
      const index = rowsRef.current.indexOfLine(anchor);
      if (index >= 0) scrollToIndex(index, "center");
      const target = () => document.getElementById(`L${anchor}`);
      // The first scroll goes by row index, so that the line gets drawn; a frame later its real
      // element can be centred exactly. The optional calls cover a line that is still not drawn.
      const settle = () => target()?.scrollIntoView?.({ behavior: "smooth", block: "center" });
      if (typeof requestAnimationFrame === "function") requestAnimationFrame(settle);
      else settle();
    }, ANCHOR_DELAY_MS);
    // Drops a pending scroll when the lines change or the viewer is unmounted, so two scrolls do
    // not compete.
    return () => clearTimeout(timer);
  }, [lines, scrollToIndex]);

  const copyLink = useCallback((id: string) => {
    const { origin, pathname } = globalThis.location;
    // The `#L` form must match both `lineAnchorOf` and the row's element id. The query string is
    // left out of the link.
    const link = `${origin}${pathname}#L${id}`;
    // The clipboard can be missing or refuse the write; both are ignored, and the line is
    // highlighted either way.
    void navigator.clipboard?.writeText(link).catch(() => {});
    setHighlighted(id);
  }, []);

  const downloadRaw = useCallback(() => {
    // Takes `lines` rather than `shown`, so the search does not shorten the saved file.
    const text = rawRunLogText(lines, nodeDisplay, labelOf);
    const blob = new Blob([text], { type: "text/plain;charset=utf-8" });
    const url = URL.createObjectURL(blob);
    const link = document.createElement("a");
    link.href = url;
    link.download = `run-${runId}.log`;
    document.body.append(link);
    link.click();
    link.remove();
    // The object URL keeps the blob in memory until it is revoked; waiting for a later task lets
    // the click start the download first.
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }, [lines, nodeDisplay, labelOf, runId]);

  // One object shared by the drawn lines. A fresh one on each render would defeat the memo of
  // `RunLogLineRow`.
  const lineLabels = useMemo(
    () => ({
      attempt: tr(`${KEY}.attemptTooltip`, "Attempt"),
      truncated: tr(`${KEY}.truncatedSuffix`, "(truncated)"),
      copy: tr(`${KEY}.copyLineLinkTooltip`, "Copy link to this line"),
      copyAria: tr(`${KEY}.copyLineLinkAriaLabel`, "Copy link to this line"),
    }),
    [tr],
  );

  const toggleTimestamps = useCallback(() => setTimestamps((on) => !on), []);
  const toggleWrap = useCallback(() => setWrap((on) => !on), []);
  const toggleFollowing = useCallback(() => setFollowing((on) => !on), []);

  // The scroll box stays mounted when there are no rows, so its ref remains valid. The padding
  // above and below stands for the rows that are not drawn, which keeps the scrollbar true to the
  // whole log.
  return (
    <div data-testid="run-log-viewer" className="space-y-2">
      {painted ? (
        <RunLogTools
          tr={tr}
          search={search}
          onSearchChange={setSearch}
          minLevel={minLevel}
          onMinLevelChange={onMinLevelChange}
          timestamps={timestamps}
          onTimestampsToggle={toggleTimestamps}
          wrap={wrap}
          onWrapToggle={toggleWrap}
          following={following}
          onFollowingToggle={toggleFollowing}
          count={shown.length}
          canDownload={lines.length > 0}
          onDownloadRaw={downloadRaw}
          active={active}
          streaming={streaming}
          hasMore={hasMore}
          onLoadMore={onLoadMore}
        />
      ) : (
        <RunLogToolsSpace />
      )}
      {limitReached ? (
        <p
          role="note"
          className="rounded-card border border-warning/30 bg-warning-subtle p-2 text-sm text-warning"
        >
          {tr(
            `${KEY}.limitReachedNotice`,
            "This run hit its log limit — later lines were dropped. Reduce logging inside loops, or split the workflow into sub-workflows.",
          )}
        </p>
      ) : null}
      <div
        ref={scrollRef}
        onScroll={onScroll}
        data-testid="run-log-scroll"
        className="max-h-[600px] overflow-auto rounded-card border border-border bg-bg-sunken"
      >
        {groups.length === 0 ? (
          <div className="flex flex-col items-center gap-2 p-8 text-sm text-muted-foreground">
            <FileText aria-hidden className="size-6" />
            {needle
              ? tr(`${KEY}.noSearchMatches`, "No lines match your search")
              : active
                ? tr(`${KEY}.waitingForFirstLine`, "Waiting for the first log line…")
                : tr(`${KEY}.noLogOutput`, "This run produced no log output")}
          </div>
        ) : (
          <div style={{ paddingTop: virtual.before, paddingBottom: virtual.after }}>
            {drawnRows(rows, virtual.start, virtual.end).map((row) => {
              const key = rowKey(row);
              return isRunLogHeader(row) ? (
                <RunLogGroupSection
                  key={key}
                  rowRef={virtual.measure(key)}
                  group={row}
                  open={isOpen(row)}
                  onToggle={toggle}
                />
              ) : (
                <RunLogLineRow
                  key={key}
                  rowRef={virtual.measure(key)}
                  line={row}
                  timestamps={timestamps}
                  wrap={wrap}
                  highlighted={highlighted === row.id}
                  linked={painted}
                  onCopyLink={copyLink}
                  labels={lineLabels}
                />
              );
            })}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The end is exclusive: 10 to 13 gives rows 10, 11 and 12, and equal bounds give none.
 */
function drawnRows(rows: RunLogRows, start: number, end: number): RunLogRow[] {
  const drawn: RunLogRow[] = [];
  for (let index = start; index < end; index += 1) drawn.push(rows.rowAt(index));
  return drawn;
}

type RunLogGroupSectionProps = {
  group: RunLogGroup;
  open: boolean;
  /**
   * Receives the group, so a single stable callback serves all headers and does not break their
   * memo.
   */
  onToggle: (group: RunLogGroup) => void;
  rowRef?: (element: HTMLElement | null) => void;
};

/** A section's header: opens and closes the lines of one node (or of the run). */
export const RunLogGroupSection = memo(function RunLogGroupSection({
  group,
  open,
  onToggle,
  rowRef,
}: RunLogGroupSectionProps) {
  return (
    <div ref={rowRef} className="border-b border-border-subtle bg-bg-surface">
      <button
        type="button"
        aria-expanded={open}
        onClick={() => onToggle(group)}
        className="flex w-full items-center gap-2 px-2 py-1.5 text-left text-sm hover:bg-muted focus-visible:outline-2 focus-visible:outline-focus-ring"
      >
        <RunLogGlyph name={open ? "expand" : "closed"} className="size-4 shrink-0" />
        <span className={group.hasError ? `${SECTION_LABEL} text-danger` : SECTION_LABEL}>
          {group.label}
        </span>
        {group.status === "RUNNING" ? (
          <RunLogGlyph name="busy" className="size-3.5 animate-spin" />
        ) : null}
        <span className="text-xs text-muted-foreground tabular-nums">{group.lines.length}</span>
      </button>
    </div>
  );
});

type LineLabels = { attempt: string; truncated: string; copy: string; copyAria: string };

/**
 * `highlighted` comes in as a boolean, not as the highlighted id, so moving the highlight changes
 * that prop for just the two lines concerned.
 */
const RunLogLineRow = memo(function RunLogLineRow({
  line,
  timestamps,
  wrap,
  highlighted,
  linked,
  onCopyLink,
  labels,
  rowRef,
}: {
  line: RunLogLine;
  timestamps: boolean;
  wrap: boolean;
  highlighted: boolean;
  /** Whether the copy control is drawn; a first frame draws the lines without it. */
  linked: boolean;
  onCopyLink: (id: string) => void;
  labels: LineLabels;
  rowRef?: (element: HTMLElement | null) => void;
}) {
  // The element id is what line links and the centring scroll look for. An attempt number appears
  // from the second attempt on, a missing one counting as the first. The message is a text child,
  // so React shows any markup in it as plain text.
  return (
    <div
      ref={rowRef}
      id={`L${line.id}`}
      data-highlighted={highlighted ? "" : undefined}
      className={`${linked ? LINE : LINE_BEFORE_LINK}${highlighted ? " bg-warning-subtle" : ""}`}
    >
      {timestamps ? runLogTime(line.timestamp) : null}
      <span className={LEVEL_TAG[line.level] ?? LEVEL_TAG.DEBUG}>{line.level.toUpperCase()}</span>
      {(line.attempt ?? 1) > 1 ? (
        <span title={labels.attempt} className="shrink-0 text-muted-foreground">
          #{line.attempt}
        </span>
      ) : null}
      <span
        className={`${wrap ? WRAPPED : UNWRAPPED} ${LEVEL_TEXT[line.level] ?? "text-foreground"}`}
      >
        {line.truncated ? `${line.message} ${labels.truncated}` : line.message}
      </span>
      {linked ? (
        <button
          type="button"
          aria-label={labels.copyAria}
          title={labels.copy}
          onClick={() => onCopyLink(line.id)}
          className={COPY_LINK}
        />
      ) : null}
    </div>
  );
});
