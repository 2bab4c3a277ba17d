/*
 * Shows a run's events as a list of collapsible items with a count, a live or refreshing mark, and
 * notices for errors and truncation. `RunHistoryView` groups the flat event array, drops task
 * items unless asked for them, and passes each remaining item to `RunHistoryItemRow`, which lists
 * the item's events through `EventLine` while open. Which rows are open and whether tasks show is
 * state of the view; rows hold none and report clicks upwards. Loading is left to the caller,
 * which passes events, flags and handlers as props.
 */
import { Badge, type BadgeVariant, Button, Checkbox, cn, Skeleton } from "@web/ui";
import {
  Activity,
  ChevronDown,
  ChevronRight,
  Clock,
  Cog,
  Flag,
  GitBranch,
  type LucideIcon,
  Mail,
  Radio,
  RefreshCw,
  Send,
  Sparkles,
  Variable,
} from "lucide-react";
import { useMemo, useState } from "react";
import { useRunsTr } from "../../data/runServices.ts";
import { isWebAddress } from "./durableTexts.ts";
import {
  groupRunHistory,
  type RunHistoryItem,
  type RunHistoryKind,
  type WorkflowRunEvent,
} from "./groupRunHistory.ts";

/**
 * Prefix of the text keys. Each lookup passes its English wording next to the key.
 */
const KEY = "veltrinova.executions.history";

/**
 * Typed as a full record over `RunHistoryKind`, so adding a kind fails type checking until it gets
 * an icon here.
 */
const KIND_ICONS: Record<RunHistoryKind, LucideIcon> = {
  task: Cog,
  activity: Activity,
  timer: Clock,
  child: GitBranch,
  external: Send,
  update: RefreshCw,
  signal: Mail,
  marker: Flag,
  sideEffect: Sparkles,
  context: Variable,
  workflow: Flag,
  other: Flag,
};

/**
 * Default label and badge variant per item status. The keys are plain strings, so the compiler
 * does not report a missing status; the row then falls back to the raw status text.
 */
const STATUS_LOOKS: Record<string, [string, BadgeVariant]> = {
  recorded: ["Recorded", "outline"],
  scheduled: ["Scheduled", "secondary"],
  started: ["Started", "info"],
  completed: ["Completed", "success"],
  failed: ["Failed", "destructive"],
  timedOut: ["Timed out", "destructive"],
  cancelRequested: ["Cancel requested", "warning"],
  cancelled: ["Cancelled", "warning"],
  terminated: ["Terminated", "destructive"],
  received: ["Received", "success"],
};

/**
 * Built once for the module, since creating a formatter is costly compared with using it. No time
 * zone is given, so times appear in the viewer's own zone, and without a date.
 */
const time = new Intl.DateTimeFormat("en-US", {
  hour: "2-digit",
  minute: "2-digit",
  second: "2-digit",
});
const timeOf = (value: string) => {
  // `Date.parse` yields NaN for text it cannot read, and formatting NaN would throw a RangeError,
  // so such a value is shown unchanged.
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? value : time.format(ms);
};

export type RunHistoryViewProps = {
  events: readonly WorkflowRunEvent[];
  /**
   * Brings up the skeleton only while there are no events; a reload with events present keeps the
   * list on screen.
   */
  loading: boolean;
  error: Error | null;
  /**
   * Shows the live or refreshing mark. `streaming` chooses between the two and has no effect while
   * this is false.
   */
  active: boolean;
  streaming: boolean;
  truncated?: boolean;
  /**
   * Total to show as the event count, which may exceed the number of loaded events. Null falls
   * back to `events.length`, while 0 is kept as a real count.
   */
  historyLength: number | null;
  onRefresh?: () => void;
  onViewChildRun?: (runId: string) => void;
  /**
   * Read once, as the initial state of the checkbox; changing it after mounting does nothing.
   */
  defaultShowTasks?: boolean;
  compact?: boolean;
  /**
   * Lets failures marked benign appear muted with an "Expected" badge instead of their status
   * badge.
   */
  showBenign?: boolean;
  "data-testid"?: string;
};

/**
 * Shows either a link or the payload, not both: a `payloadUrl` that passes `isWebAddress` wins,
 * otherwise a payload with at least one key is printed as indented JSON. React escapes that text,
 * so markup inside a payload appears literally. An empty or absent payload leaves just the heading
 * line.
 */
function EventLine({ event }: { event: WorkflowRunEvent }) {
  const tr = useRunsTr();
  const payload = event.payload;
  return (
    <li className="space-y-1">
      <div className="flex flex-wrap gap-2 font-mono text-xs text-fg-muted">
        <span>#{event.seq}</span>
        <span className="text-fg-default">{event.type}</span>
        <span>{timeOf(event.createdAt)}</span>
      </div>
      {event.payloadUrl && isWebAddress(event.payloadUrl) ? (
        <a
          href={event.payloadUrl}
          target="_blank"
          rel="noopener noreferrer"
          className="text-xs text-link hover:underline"
        >
          {tr(`${KEY}.offloadedPayload`, "Download payload")}
        </a>
      ) : payload && Object.keys(payload).length > 0 ? (
        <pre className="max-h-48 overflow-auto rounded bg-bg-sunken p-2 font-mono text-xs">
          {JSON.stringify(payload, null, 2)}
        </pre>
      ) : null}
    </li>
  );
}

/**
 * Draws one item from its props alone, with its failure visible even when closed. The events, and
 * the child run button if there is both a `childRunId` and a handler, are rendered only while
 * `open` is true, so closed rows of a long history stay cheap.
 */
function RunHistoryItemRow({
  item,
  open,
  onToggle,
  compact,
  showBenign,
  onViewChildRun,
}: {
  item: RunHistoryItem;
  open: boolean;
  onToggle: () => void;
  compact: boolean;
  showBenign: boolean;
  onViewChildRun?: (runId: string) => void;
}) {
  const tr = useRunsTr();
  const Icon = KIND_ICONS[item.kind];
  // Needs both the caller's opt-in and an explicit `true` on the failure; an undefined flag counts
  // as a normal failure.
  const benign = showBenign && item.failure?.benign === true;
  // An unlisted status such as "paused" gives the label "paused" with the outline variant, so new
  // statuses still render.
  const [label, variant] = STATUS_LOOKS[item.status] ?? [item.status, "outline"];
  return (
    <li
      data-testid={`history-group-${item.key}`}
      data-status={item.status}
      {...(benign ? { "data-benign": "true" } : {})}
      className="rounded-md border border-border-subtle"
    >
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className={cn(
          "flex w-full items-center gap-2 text-left hover:bg-bg-sunken",
          compact ? "px-2 py-1" : "px-3 py-2",
        )}
      >
        {open ? (
          <ChevronDown className="size-4 shrink-0" aria-hidden />
        ) : (
          <ChevronRight className="size-4 shrink-0" aria-hidden />
        )}
        <Icon className="size-4 shrink-0 text-fg-muted" aria-hidden />
        <span className="min-w-0 flex-1">
          <span className="block truncate text-sm">{item.label}</span>
          {item.detail ? (
            <span className="block truncate font-mono text-xs text-fg-muted">{item.detail}</span>
          ) : null}
        </span>
        {item.attempt !== undefined && item.attempt > 1 ? (
          <span className="text-xs text-fg-muted">
            {tr(`${KEY}.attempt`, "attempt {{attempt}}", { attempt: item.attempt })}
          </span>
        ) : null}
        {benign ? (
          <Badge variant="secondary">{tr(`${KEY}.status.benign`, "Expected")}</Badge>
        ) : (
          <Badge variant={variant}>{tr(`${KEY}.status.${item.status}`, label)}</Badge>
        )}
        {compact ? null : <span className="text-xs text-fg-muted">{timeOf(item.startedAt)}</span>}
      </button>
      {item.failure ? (
        <p className={cn("px-3 pb-2 text-xs", benign ? "text-fg-muted" : "text-danger")}>
          {item.failure.errorType ? `${item.failure.errorType}: ` : ""}
          {item.failure.message}
        </p>
      ) : null}
      {open ? (
        <div className="space-y-2 border-t border-border-subtle px-3 py-2">
          {item.childRunId && onViewChildRun ? (
            <Button
              variant="outline"
              size="sm"
              onClick={() => onViewChildRun(item.childRunId as string)}
            >
              {tr(`${KEY}.openChild`, "Open child run")}
            </Button>
          ) : null}
          <ol className="space-y-2">
            {item.events.map((event) => (
              <EventLine key={event.seq} event={event} />
            ))}
          </ol>
        </div>
      ) : null}
    </li>
  );
}

/** A durable run's history as items (tasks, activities, signals…) that open onto their events. */
export function RunHistoryView({
  events,
  loading,
  error,
  active,
  streaming,
  truncated = false,
  historyLength,
  onRefresh,
  onViewChildRun,
  defaultShowTasks = false,
  compact = false,
  showBenign = false,
  "data-testid": testId = "run-history",
}: RunHistoryViewProps) {
  const tr = useRunsTr();
  // Takes its first value from the prop and belongs to the checkbox from then on.
  const [showTasks, setShowTasks] = useState(defaultShowTasks);
  // Holds item keys rather than positions, so an open row stays open when later events add items
  // around it. Keys of hidden task items stay in the set too, so those rows come back as they were
  // left.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // Regroups only when the array reference changes. A caller adding events must pass a new array,
  // because pushing into the old one would leave the list as it was.
  const items = useMemo(() => groupRunHistory(events), [events]);
  // Filters after grouping, so toggling the checkbox does not group the events again.
  const shown = showTasks ? items : items.filter((item) => item.kind !== "task");
  const toggle = (key: string) =>
    setExpanded((current) => {
      // Works on a copy, because React skips the update when a state setter returns the same
      // reference.
      const next = new Set(current);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  // Serves as both the element id that the label points to and the test id; "run-history" gives
  // "run-history-show-tasks". Two views on one page therefore need different `data-testid` values,
  // or a label would act on the wrong checkbox.
  const showTasksId = `${testId}-show-tasks`;

  // The error and truncation notices sit above the list and do not replace it. Below them comes
  // one of three states: skeletons while loading with no events, the empty text when nothing is
  // left to show, or the items. The empty text also appears when the only items are hidden tasks,
  // and is suppressed on an error, since a failed load does not prove that there are no events.
  return (
    <section data-testid={testId} className="space-y-3">
      <div className="flex flex-wrap items-center gap-3">
        <span data-testid={`${testId}-count`} className="text-sm font-medium">
          {tr(`${KEY}.eventCount`, "{{count}} events", {
            count: historyLength ?? events.length,
          })}
        </span>
        {active ? (
          <span className="flex items-center gap-1 text-xs text-fg-muted">
            {streaming ? (
              <>
                <Radio className="size-3 text-success" aria-hidden />
                {tr(`${KEY}.live`, "Live")}
              </>
            ) : (
              <>
                <RefreshCw className="size-3" aria-hidden />
                {tr(`${KEY}.polling`, "Refreshing")}
              </>
            )}
          </span>
        ) : null}
        <label htmlFor={showTasksId} className="flex items-center gap-2 text-sm">
          <Checkbox
            id={showTasksId}
            data-testid={showTasksId}
            checked={showTasks}
            onCheckedChange={(value) => setShowTasks(value === true)}
          />
          {tr(`${KEY}.showTasks`, "Show workflow tasks")}
        </label>
        {onRefresh ? (
          <Button variant="outline" size="sm" onClick={onRefresh} className="ml-auto">
            {tr(`${KEY}.refresh`, "Refresh")}
          </Button>
        ) : null}
      </div>
      {error ? (
        <div
          role="alert"
          className="rounded-md border border-danger bg-danger-subtle p-3 text-sm text-danger"
        >
          {tr(`${KEY}.loadError`, "Could not load the run history:")} {error.message}
        </div>
      ) : null}
      {truncated ? (
        <div className="rounded-md border border-warning bg-warning-subtle p-3 text-sm text-warning">
          {tr(
            `${KEY}.truncated`,
            "Only the first events are shown. Use veltrinova history <runId> for the full history.",
          )}
        </div>
      ) : null}
      {loading && events.length === 0 ? (
        <div aria-busy="true" className="space-y-2">
          {[0, 1, 2].map((index) => (
            <Skeleton key={index} className="h-10" />
          ))}
        </div>
      ) : shown.length === 0 ? (
        error ? null : (
          <p className="text-sm text-fg-muted">{tr(`${KEY}.empty`, "No events recorded yet.")}</p>
        )
      ) : (
        <ol className="space-y-1">
          {shown.map((item) => (
            <RunHistoryItemRow
              key={item.key}
              item={item}
              open={expanded.has(item.key)}
              onToggle={() => toggle(item.key)}
              compact={compact}
              showBenign={showBenign}
              {...(onViewChildRun ? { onViewChildRun } : {})}
            />
          ))}
        </ol>
      )}
    </section>
  );
}
