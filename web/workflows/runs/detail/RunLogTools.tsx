import { Button, Input } from "@web/ui";
import type { useRunsTr } from "../data/runServices.ts";
import { runLogGlyphBefore } from "./RunLogGlyph.tsx";
import { RUN_LOG_LEVELS, type RunLogLevel } from "./runLogLines.ts";

export const RUN_LOG_KEY = "veltrinova.executions.runLogViewer";
const KEY = RUN_LOG_KEY;
const ALL_LEVELS = "__all__";
const countFormat = new Intl.NumberFormat("en-US");

// The kit's outline button, without the selectors for icons, `:has` and transitions that made
// the toolbar cost as much as the lines under it.
const TOOL =
  "inline-flex h-8 shrink-0 items-center justify-center gap-1.5 whitespace-nowrap rounded-button border border-border-default bg-bg-surface px-3 text-sm font-medium text-fg-default outline-none hover:border-border-strong hover:bg-action-secondary-bg focus-visible:shadow-focus focus-visible:ring-1 focus-visible:ring-focus-ring disabled:pointer-events-none disabled:opacity-50";
const TOOL_PRESSED = `${TOOL} aria-pressed:bg-muted aria-pressed:text-foreground`;
// Icons and marks are their controls' `::before`, not elements of their own: the first view's
// cost is per styled element.
const TOOL_ICON = "before:pointer-events-none before:size-4";
const FOLLOWING_ICON = `${TOOL_ICON} ${runLogGlyphBefore("pause")}`;
const FOLLOW_ICON = `${TOOL_ICON} ${runLogGlyphBefore("follow")}`;
const RAW_ICON = `${TOOL_ICON} ${runLogGlyphBefore("download")}`;
const SEARCH_BOX = `relative min-w-48 flex-1 ${runLogGlyphBefore("search")} before:pointer-events-none before:absolute before:top-1/2 before:left-2.5 before:size-4 before:-translate-y-1/2 before:text-muted-foreground`;
const LIVE_MARK = "inline-flex items-center gap-1 before:size-1.5 before:rounded-full";

// The tools' height when last drawn. Where the tool row wraps (a narrow window) it is more than
// one row, so the next opening keeps that much for them.
let lastToolsHeight: number | null = null;
const keepToolsHeight = (element: HTMLDivElement | null) => {
  if (element) lastToolsHeight = element.offsetHeight || null;
};

/**
 * The space the tools take while the viewer's first frame draws only its lines: their height when
 * last drawn, at first the tool row (the 40 px search field), the gap under it and the status
 * row's 16 px line.
 */
export function RunLogToolsSpace() {
  return (
    <div
      aria-hidden
      className="h-16"
      style={lastToolsHeight ? { height: lastToolsHeight } : undefined}
    />
  );
}

export type RunLogToolsProps = {
  tr: ReturnType<typeof useRunsTr>;
  search: string;
  onSearchChange: (search: string) => void;
  minLevel: RunLogLevel | null;
  onMinLevelChange: (level: RunLogLevel | null) => void;
  timestamps: boolean;
  onTimestampsToggle: () => void;
  wrap: boolean;
  onWrapToggle: () => void;
  following: boolean;
  onFollowingToggle: () => void;
  /** The lines shown, after the search. */
  count: number;
  canDownload: boolean;
  onDownloadRaw: () => void;
  active: boolean;
  streaming: boolean;
  hasMore: boolean;
  onLoadMore: () => unknown;
};

/** The log's tool row (search, level, toggles, following, raw download) and its status row. */
export function RunLogTools({
  tr,
  search,
  onSearchChange,
  minLevel,
  onMinLevelChange,
  timestamps,
  onTimestampsToggle,
  wrap,
  onWrapToggle,
  following,
  onFollowingToggle,
  count,
  canDownload,
  onDownloadRaw,
  active,
  streaming,
  hasMore,
  onLoadMore,
}: RunLogToolsProps) {
  const countText = `${countFormat.format(count)} ${
    count === 1 ? tr(`${KEY}.lineCountSingular`, "line") : tr(`${KEY}.lineCountPlural`, "lines")
  }`;
  return (
    <div ref={keepToolsHeight} className="space-y-2">
      <div className="flex flex-wrap items-center gap-2">
        <div className={SEARCH_BOX}>
          <Input
            value={search}
            onChange={(event) => onSearchChange(event.target.value)}
            placeholder={tr(`${KEY}.searchPlaceholder`, "Search log")}
            aria-label={tr(`${KEY}.searchAriaLabel`, "Search log")}
            className="pl-8"
          />
        </div>
        <select
          value={minLevel ?? ALL_LEVELS}
          aria-label={tr(`${KEY}.minLevelAriaLabel`, "Minimum log level")}
          onChange={(event) =>
            onMinLevelChange(
              event.target.value === ALL_LEVELS ? null : (event.target.value as RunLogLevel),
            )
          }
          className="h-9 rounded-md border border-input bg-background px-2 text-sm focus-visible:outline-2 focus-visible:outline-focus-ring"
        >
          <option value={ALL_LEVELS}>{tr(`${KEY}.allLevelsOption`, "All levels")}</option>
          {RUN_LOG_LEVELS.map((level) => (
            <option key={level} value={level}>
              {`${level} ${tr(`${KEY}.andAboveSuffix`, "and above")}`}
            </option>
          ))}
        </select>
        <button
          type="button"
          aria-pressed={timestamps}
          className={TOOL_PRESSED}
          onClick={onTimestampsToggle}
        >
          {tr(`${KEY}.timestampsButton`, "Timestamps")}
        </button>
        <button type="button" aria-pressed={wrap} className={TOOL_PRESSED} onClick={onWrapToggle}>
          {tr(`${KEY}.wrapButton`, "Wrap")}
        </button>
        {active ? (
          <button
            type="button"
            aria-pressed={following}
            className={`${TOOL_PRESSED} px-2.5 ${following ? FOLLOWING_ICON : FOLLOW_ICON}`}
            onClick={onFollowingToggle}
          >
            {following
              ? tr(`${KEY}.followingButton`, "Following")
              : tr(`${KEY}.followButton`, "Follow")}
          </button>
        ) : null}
        <button
          type="button"
          className={`${TOOL} px-2.5 ${RAW_ICON}`}
          disabled={!canDownload}
          onClick={onDownloadRaw}
        >
          {tr(`${KEY}.rawButton`, "Raw")}
        </button>
      </div>
      <div className="flex flex-wrap items-center gap-3 text-xs text-muted-foreground">
        <span>
          {countText}
          {search.trim() ? ` ${tr(`${KEY}.matchingLabel`, "matching")} “${search}”` : ""}
        </span>
        {active ? (
          streaming ? (
            <span role="status" className={`${LIVE_MARK} text-success before:bg-success`}>
              {tr(`${KEY}.streamingIndicator`, "Streaming")}
            </span>
          ) : (
            <span role="status" className={`${LIVE_MARK} text-info before:bg-info`}>
              {tr(`${KEY}.pollingIndicator`, "Polling")}
            </span>
          )
        ) : null}
        {hasMore ? (
          <Button
            variant="link"
            size="sm"
            className="h-auto p-0 text-xs"
            onClick={() => void onLoadMore()}
          >
            {tr(`${KEY}.loadMoreLines`, "Load more lines")}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
