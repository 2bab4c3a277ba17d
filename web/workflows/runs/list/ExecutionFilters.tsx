/*
 * Draws the controls that narrow the list of runs. Each one shows a field of the filter held in
 * the executions view store and hands a new value straight to a store action, so the component
 * keeps no state of its own and the controls follow whatever the store holds. The choices for the
 * workflow select come in from the parent, as does the refresh callback, which leaves the filter
 * alone. Text from the two duration boxes and the date choice is converted here before it reaches
 * the store.
 */
import { Button, Input } from "@web/ui";
import { memo } from "react";
import { executionStatusLabels, RUN_STATUSES } from "../data/executionStatusLabels.ts";
import { useRunsTr } from "../data/runServices.ts";
import type { RunStatus } from "../data/runTypes.ts";
import { useExecutionsViewStore } from "../data/useExecutionsViewStore.ts";
import { RunGlyph } from "./RunGlyph.tsx";
import { TagFilterSelect } from "./TagFilterSelect.tsx";

/**
 * The key is both the option's value and its React key, so it has to be unique in the list; the
 * name is just the text shown.
 */
export type WorkflowOption = { workflowKey: string; name: string };

/**
 * Hours count back from the moment of choosing, and null means no lower bound. The first entry
 * doubles as the fallback for an unmatched value, so the unlimited one has to stay first.
 */
const DATE_PRESETS: { value: string; label: string; hours: number | null }[] = [
  { value: "all", label: "Any time", hours: null },
  { value: "24h", label: "Last 24 hours", hours: 24 },
  { value: "7d", label: "Last 7 days", hours: 24 * 7 },
  { value: "30d", label: "Last 30 days", hours: 24 * 30 },
];

const SELECT = "h-9 rounded-md border border-border-default bg-transparent px-2 text-sm";

/** The runs filters; every change goes through the view store's filter actions. */
export const ExecutionFilters = memo(function ExecutionFilters({
  workflows,
  onRefresh,
}: {
  /**
   * An empty list leaves the workflow select out of the bar; the workflow key in the filter is not
   * changed by that.
   */
  workflows: WorkflowOption[];
  /**
   * The result is discarded, so an async function fits here but has to deal with its own failures.
   */
  onRefresh: () => unknown;
}) {
  const tr = useRunsTr();
  const labels = executionStatusLabels(tr);
  // Subscribes to the filter object alone: a store change that keeps the same object does not
  // redraw the bar.
  const filter = useExecutionsViewStore((state) => state.filter);
  // This is the getter itself, not its result. Handlers call it when an event fires, which reaches
  // the actions without a second subscription.
  const store = useExecutionsViewStore.getState;
  // Turns a duration box's text into a bound, with null for no bound: "12" gives 12, "0" stays a
  // real bound of 0, and blanks or "abc" give null. The blank test is needed because Number("") is
  // 0. Each box passes the other's current bound along, since the store action takes both
  // together.
  const number = (text: string) =>
    text.trim() === "" || Number.isNaN(Number(text)) ? null : Number(text);
  return (
    <div className="flex flex-wrap items-end gap-2">
      <div className="relative min-w-56 flex-1">
        <RunGlyph
          className="-translate-y-1/2 absolute top-1/2 left-2 size-3.5 text-fg-muted"
          name="search"
        />
        <Input
          aria-label="Search runs"
          className="pl-7"
          onChange={(event) => store().setSearchQuery(event.target.value)}
          placeholder="Search runs"
          value={filter.search}
        />
      </div>
      <select
        aria-label="Status"
        className={SELECT}
        onChange={(event) => store().setStatusFilter(event.target.value as "all" | RunStatus)}
        value={filter.status}
      >
        <option value="all">All statuses</option>
        {RUN_STATUSES.map((status) => (
          <option key={status} value={status}>
            {labels[status]}
          </option>
        ))}
      </select>
      {workflows.length > 0 ? (
        <select
          aria-label="Workflow"
          className={SELECT}
          onChange={(event) => store().setWorkflowFilter(event.target.value)}
          value={filter.workflowKey}
        >
          <option value="">All workflows</option>
          {workflows.map((workflow) => (
            <option key={workflow.workflowKey} value={workflow.workflowKey}>
              {workflow.name}
            </option>
          ))}
        </select>
      ) : null}
      <select
        aria-label="Date range"
        className={SELECT}
        onChange={(event) => {
          // The optional chaining below satisfies the type of an indexed array entry; with the
          // list above, a preset is found or the first one is used.
          const preset =
            DATE_PRESETS.find((entry) => entry.value === event.target.value) ?? DATE_PRESETS[0];
          // For "7d" this is 168 × 3,600,000 = 604,800,000 ms before now, as an ISO string in UTC.
          // It is worked out once, when the choice is made, and does not move on with the clock.
          const start = preset?.hours
            ? new Date(Date.now() - preset.hours * 3_600_000).toISOString()
            : null;
          // The preset's value is stored beside the computed start because the select shows its
          // choice from it; a timestamp could not be matched back to an option. The null end
          // leaves the range open.
          store().setDateRange({ start, end: null, preset: preset?.value ?? "all" });
        }}
        value={filter.dateRange.preset}
      >
        {DATE_PRESETS.map((preset) => (
          <option key={preset.value} value={preset.value}>
            {preset.label}
          </option>
        ))}
      </select>
      <select
        aria-label="Trigger type"
        className={SELECT}
        onChange={(event) => store().setTriggerTypeFilter(event.target.value)}
        value={filter.triggerType}
      >
        <option value="all">All triggers</option>
        <option value="manual">Manual</option>
        <option value="webhook">Webhook</option>
        <option value="schedule">Schedule</option>
      </select>
      <Input
        aria-label="Minimum seconds"
        className="w-28"
        inputMode="decimal"
        onChange={(event) =>
          store().setDurationFilter(number(event.target.value), filter.durationMaxSeconds)
        }
        placeholder="Min s"
        value={filter.durationMinSeconds ?? ""}
      />
      <Input
        aria-label="Maximum seconds"
        className="w-28"
        inputMode="decimal"
        onChange={(event) =>
          store().setDurationFilter(filter.durationMinSeconds, number(event.target.value))
        }
        placeholder="Max s"
        value={filter.durationMaxSeconds ?? ""}
      />
      <Input
        aria-label="Node ID"
        className="w-36"
        onChange={(event) => store().setNodeFilter(event.target.value)}
        placeholder="Node ID"
        value={filter.nodeId}
      />
      <TagFilterSelect
        className={SELECT}
        onChange={(tagId) => store().setTagFilter(tagId)}
        value={filter.tagId}
      />
      <Button onClick={() => store().resetFilters()} variant="ghost">
        Reset
      </Button>
      <Button aria-label="Refresh" onClick={() => void onRefresh()} size="icon" variant="outline">
        <RunGlyph name="refresh" />
      </Button>
    </div>
  );
});
