/*
 * Draws a resizable bottom panel that lists the logged steps on the left and shows the selected
 * step's input or output on the right. Logs, selection and the expanded flag live in the workflow
 * store: they come down as props, and clicks go back as store actions. Height, tab and view are
 * local state and are lost when their component unmounts. A drag starts on the handle, but
 * listeners on the document carry it on, sharing its starting point through a ref.
 */
import { Button, cn } from "@web/ui";
import {
  Braces,
  CheckCircle2,
  ChevronDown,
  ChevronUp,
  Clock,
  Loader2,
  Table2,
  XCircle,
} from "lucide-react";
import { type PointerEvent as ReactPointerEvent, useEffect, useRef, useState } from "react";
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { useWorkflowStore } from "../useWorkflowStore.ts";
import type { BuilderLogEntry, LogStatus } from "./builderLogEntry.ts";
import { formatStepMillis, formatStepSeconds } from "./formatLogDuration.ts";
import { LogsJsonView } from "./LogsJsonView.tsx";
import { LogsTableView } from "./LogsTableView.tsx";

/**
 * In pixels. The collapsed section shows just its header, whose h-10 class is 2.5rem, or 40 px at
 * a 16 px root size, so the two should change together.
 */
export const LOGS_PANEL_BAR_HEIGHT = 40;
export const LOGS_PANEL_MIN_HEIGHT = 150;
export const LOGS_PANEL_MAX_HEIGHT = 600;
/**
 * Goes into the state without clamping, so it has to lie between the minimum and the maximum.
 */
const START_HEIGHT = 350;

/**
 * The lower bound is applied first, then the upper: 1350 becomes 600, -650 becomes 150, and 350
 * stays as it is.
 */
export function clampPanelHeight(height: number): number {
  return Math.min(LOGS_PANEL_MAX_HEIGHT, Math.max(LOGS_PANEL_MIN_HEIGHT, height));
}

/**
 * The Record type makes the compiler ask for a look whenever LogStatus gains a value.
 */
const STATUS_LOOK: Record<LogStatus, { Icon: typeof Clock; tone: string; spin?: boolean }> = {
  pending: { Icon: Clock, tone: "text-fg-subtle" },
  running: { Icon: Loader2, tone: "text-action-primary-bg", spin: true },
  completed: { Icon: CheckCircle2, tone: "text-success" },
  failed: { Icon: XCircle, tone: "text-danger" },
};

/**
 * Without "as const" the names would widen to string, and setView would no longer accept them.
 */
const VIEWS = [
  { name: "json", Icon: Braces },
  { name: "table", Icon: Table2 },
] as const;

function LogStepRow({
  entry,
  selected,
  onSelect,
}: {
  entry: BuilderLogEntry;
  selected: boolean;
  onSelect(): void;
}) {
  // A status outside the table at run time gets the pending look, since reading Icon from
  // undefined would break the whole list.
  const look = STATUS_LOOK[entry.status] ?? STATUS_LOOK.pending;
  // An empty result hides the duration, so a step with a duration of 0 shows its name alone.
  const seconds = formatStepSeconds(entry.duration);
  return (
    <li>
      <button
        type="button"
        onClick={onSelect}
        aria-current={selected ? "true" : undefined}
        className={cn(
          "flex w-full items-center gap-2 border-l-2 px-2 py-1.5 text-left text-xs",
          selected
            ? "border-action-primary-bg bg-bg-sunken"
            : "border-transparent hover:bg-action-ghost-bgHover",
        )}
      >
        <look.Icon
          aria-hidden="true"
          className={cn("size-3.5 shrink-0", look.tone, look.spin && "animate-spin")}
        />
        <span className="min-w-0 flex-1 truncate">{entry.nodeName}</span>
        {seconds ? <span className="shrink-0 text-fg-subtle">{seconds}</span> : null}
      </button>
    </li>
  );
}

/**
 * Only "completed" has a word of its own, passed in already translated. Other statuses show their
 * key with a capital first letter, so "failed" becomes "Failed".
 */
function statusWord(status: LogStatus, success: string): string {
  return status === "completed" ? success : status.charAt(0).toUpperCase() + status.slice(1);
}

/**
 * Choosing another step reuses this instance, so the chosen tab and view carry over from step to
 * step. Collapsing the panel unmounts it, and both go back to output and JSON. The hooks stand
 * before the early return because React needs them in the same order on each render.
 */
function LogStepDetail({ entry }: { entry: BuilderLogEntry | undefined }) {
  const t = useBuilderTr();
  const [tab, setTab] = useState<"input" | "output">("output");
  const [view, setView] = useState<"json" | "table">("json");
  if (!entry) {
    return (
      <p className="p-4 text-sm text-fg-subtle">
        {t("veltrinova.builder.logsPanel.detailEmptyState", "Select a step to view details")}
      </p>
    );
  }
  const look = STATUS_LOOK[entry.status] ?? STATUS_LOOK.pending;
  const millis = formatStepMillis(entry.duration);
  // Read from the output whichever tab is open, so the link row stays visible on Input too. The
  // value is untyped run data, hence the string check before it is drawn.
  const resumeUrl = entry.output?._resumeUrl;
  const data = tab === "input" ? entry.inputArgs : entry.output;
  // Counts top-level keys only: { url: "x" } is 1 item however deep its value goes, and missing
  // data is 0.
  const count = data ? Object.keys(data).length : 0;
  // The error box takes the place of the output data, while the Input tab still shows what the
  // failed step received.
  const showError = tab === "output" && entry.error;
  const jsonLabel = t("veltrinova.builder.logsPanel.jsonViewTooltip", "JSON View");
  const tableLabel = t("veltrinova.builder.logsPanel.tableViewTooltip", "Table View");
  return (
    <div className="flex min-h-0 flex-1 flex-col">
      <div className="flex items-center gap-2 border-b border-border-subtle px-3 py-1.5 text-sm">
        <span className="font-medium">{entry.nodeName}</span>
        <span className={look.tone}>
          {statusWord(entry.status, t("veltrinova.builder.logsPanel.statusSuccess", "Success"))}
        </span>
        {millis ? <span className="text-fg-subtle">in {millis}</span> : null}
        <span className="ml-auto flex gap-1">
          {VIEWS.map(({ name, Icon }) => {
            // The button holds nothing but an icon hidden from assistive technology, so this label
            // is its accessible name as well as its tooltip.
            const label = name === "json" ? jsonLabel : tableLabel;
            return (
              <Button
                key={name}
                variant={view === name ? "secondary" : "ghost"}
                size="icon"
                title={label}
                aria-label={label}
                aria-pressed={view === name}
                onClick={() => setView(name)}
              >
                <Icon aria-hidden="true" className="size-4" />
              </Button>
            );
          })}
        </span>
      </div>
      {typeof resumeUrl === "string" ? (
        <div className="flex items-center gap-2 border-b border-border-subtle px-3 py-1.5 text-xs">
          <label htmlFor={`vn-resume-url-${entry.id}`} className="shrink-0 text-fg-muted">
            {t("veltrinova.builder.logsPanel.resumeUrl", "Resume URL")}
          </label>
          <input
            id={`vn-resume-url-${entry.id}`}
            readOnly
            value={resumeUrl}
            onFocus={(event) => event.currentTarget.select()}
            className="min-w-0 flex-1 rounded border border-border-default bg-bg-sunken px-2 py-1 font-mono"
          />
          <Button
            variant="outline"
            size="sm"
            onClick={() => void navigator.clipboard?.writeText(resumeUrl)}
          >
            {t("veltrinova.builder.logsPanel.copy", "Copy")}
          </Button>
        </div>
      ) : null}
      <div className="flex items-center gap-1 border-b border-border-subtle px-3" role="tablist">
        {(["input", "output"] as const).map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={tab === name}
            onClick={() => setTab(name)}
            className={cn(
              "border-b-2 px-2 py-1.5 text-xs",
              tab === name ? "border-action-primary-bg font-medium" : "border-transparent",
            )}
          >
            {name === "input"
              ? t("veltrinova.builder.logsPanel.tabInput", "Input")
              : t("veltrinova.builder.logsPanel.tabOutput", "Output")}
          </button>
        ))}
        <span className="ml-auto text-xs text-fg-subtle">
          {count}{" "}
          {count === 1
            ? t("veltrinova.builder.logsPanel.itemCountOne", "item")
            : t("veltrinova.builder.logsPanel.itemCountOther", "items")}
        </span>
      </div>
      <div className="min-h-0 flex-1 overflow-auto" role="tabpanel">
        {showError ? (
          <div
            role="alert"
            className="m-3 rounded border border-danger bg-danger-subtle p-2 text-xs text-danger"
          >
            <strong>{t("veltrinova.builder.logsPanel.errorHeading", "Error:")}</strong>{" "}
            <span className="whitespace-pre-wrap">{entry.error}</span>
          </div>
        ) : view === "json" ? (
          <LogsJsonView data={data} />
        ) : (
          <LogsTableView data={data} />
        )}
      </div>
    </div>
  );
}

/** The builder's bottom panel: the shown run's steps and the selected step's data. */
export function LogsPanel() {
  const t = useBuilderTr();
  const logs = useWorkflowStore((state) => state.execution.logs);
  // May be unset or name an entry that is not in the list; the lookup by id then finds nothing,
  // and the detail side asks the user to select a step.
  const selectedLogId = useWorkflowStore((state) => state.execution.selectedLogId);
  const expanded = useWorkflowStore((state) => state.execution.panelExpanded);
  const { togglePanel, clearLogs, selectLog } = useWorkflowStore(
    (state) => state.actions.execution,
  );
  // Kept here and not in the expanded part, so a dragged height survives collapsing and reopening.
  const [height, setHeight] = useState(START_HEIGHT);
  // Null means no drag is under way. A ref suits this because the listeners below are attached
  // once and must see the current value, and changing it needs no redraw.
  const drag = useRef<{ startY: number; startHeight: number } | null>(null);

  // Listening on the document keeps the drag alive once the pointer leaves the thin handle. The
  // empty dependency list is sound because the handlers use just the ref, the state setter and
  // module-level code; reading "height" in here would give the value from the first render.
  useEffect(() => {
    const body = document.body;
    const end = () => {
      // Pointer releases elsewhere on the page also arrive here; without this check each would
      // wipe the body's inline cursor and selection styles.
      if (!drag.current) return;
      drag.current = null;
      body.style.cursor = "";
      body.style.userSelect = "";
    };
    const move = (event: PointerEvent) => {
      const current = drag.current;
      if (!current) return;
      // The panel grows upwards, so a smaller clientY means more height: pressed at 1000 with
      // height 350 and moved to 900, it becomes 450. Measuring from the start of the drag, not
      // from the last move, keeps the edge in line with the pointer after it has overshot a limit
      // and come back.
      setHeight(clampPanelHeight(current.startHeight + (current.startY - event.clientY)));
    };
    document.addEventListener("pointermove", move);
    document.addEventListener("pointerup", end);
    return () => {
      document.removeEventListener("pointermove", move);
      document.removeEventListener("pointerup", end);
      // Unmounting in the middle of a drag would otherwise leave the page with the resize cursor
      // and text that cannot be selected.
      end();
    };
  }, []);

  // Has to come after the hooks above. A collapsed panel with logs keeps its bar, and an expanded
  // one without logs shows the empty list.
  if (!expanded && logs.length === 0) return null;

  const startDrag = (event: ReactPointerEvent) => {
    event.preventDefault();
    // Height comes from the render that attached this handler, so the drag starts from the size on
    // screen.
    drag.current = { startY: event.clientY, startHeight: height };
    // Set on the body since the pointer soon leaves the handle; turning off selection stops the
    // drag from marking text on its way.
    document.body.style.cursor = "ns-resize";
    document.body.style.userSelect = "none";
  };
  const toggleLabel = t("veltrinova.builder.logsPanel.title", "Logs");

  return (
    <section
      aria-label={toggleLabel}
      data-testid="veltrinova-logs-panel"
      className="relative flex shrink-0 flex-col border-t border-border-default bg-bg-surface transition-[height] duration-150"
      style={{ height: expanded ? height : LOGS_PANEL_BAR_HEIGHT }}
    >
      {expanded ? (
        <div
          data-testid="veltrinova-logs-resize-handle"
          aria-hidden="true"
          onPointerDown={startDrag}
          className="absolute inset-x-0 top-0 h-1.5 cursor-ns-resize"
        />
      ) : null}
      <header className="flex h-10 shrink-0 items-center gap-2 px-2 text-sm">
        <Button
          variant="ghost"
          size="icon"
          aria-expanded={expanded}
          aria-label={toggleLabel}
          onClick={togglePanel}
        >
          {expanded ? (
            <ChevronDown aria-hidden="true" className="size-4" />
          ) : (
            <ChevronUp aria-hidden="true" className="size-4" />
          )}
        </Button>
        <h2 className="font-medium">{toggleLabel}</h2>
        {logs.length > 0 ? (
          <>
            <span className="text-fg-subtle">
              ({logs.length}{" "}
              {logs.length === 1
                ? t("veltrinova.builder.logsPanel.stepSuffix", "step")
                : t("veltrinova.builder.logsPanel.stepsSuffix", "steps")}
              )
            </span>
            <Button variant="ghost" size="sm" className="ml-auto" onClick={clearLogs}>
              {t("veltrinova.builder.logsPanel.clearExecution", "Clear execution")}
            </Button>
          </>
        ) : null}
      </header>
      {expanded ? (
        <div className="flex min-h-0 flex-1 border-t border-border-subtle">
          <div className="w-[200px] shrink-0 overflow-auto border-r border-border-subtle">
            {logs.length === 0 ? (
              <p className="p-3 text-sm text-fg-subtle">
                {t("veltrinova.builder.logsPanel.emptyState", "No execution logs yet")}
              </p>
            ) : (
              <ul>
                {logs.map((entry) => (
                  <LogStepRow
                    key={entry.id}
                    entry={entry}
                    selected={entry.id === selectedLogId}
                    onSelect={() => selectLog(entry.id)}
                  />
                ))}
              </ul>
            )}
          </div>
          <LogStepDetail entry={logs.find((entry) => entry.id === selectedLogId)} />
        </div>
      ) : null}
    </section>
  );
}
