/*
 * Draws a workflow ID field and a row of status chips with run counts. The field keeps its text
 * locally and passes it to onWorkflowIdChange only after typing pauses, while a chip calls
 * onSelectStatus at once. The parent owns both filters, and their current values come back as
 * workflowId and selectedStatus.
 */
import { Button, Input } from "@web/ui";
import { memo, useEffect, useState } from "react";
import { executionStatusLabels, isKnownRunStatus } from "../data/executionStatusLabels.ts";
import { useRunsTr } from "../data/runServices.ts";
import type { RunStatusCount } from "../data/runTypes.ts";
import { RunGlyph } from "./RunGlyph.tsx";

/**
 * How long the typed text must stay unchanged before the parent hears of it.
 */
export const WORKFLOW_ID_DEBOUNCE_MS = 350;
const KEY = "veltrinova.executions.parity";

// Fills what a translate call without interpolation leaves behind.
const fill = (text: string, values: Record<string, string | number>) =>
  text.replace(/\{\{(\w+)\}\}/g, (_match, name: string) => String(values[name] ?? ""));

export type RunsParityBarProps = {
  workflowId: string;
  /**
   * Should keep its identity between renders: it is an effect dependency, so a new function
   * restarts the running delay.
   */
  onWorkflowIdChange: (workflowId: string) => void;
  /**
   * Undefined hides the "All" chip; a total of 0 still shows it.
   */
  total: number | undefined;
  /**
   * Entries with a status that isKnownRunStatus rejects get no chip.
   */
  counts: RunStatusCount[];
  /**
   * A non-empty message replaces all the chips, the "All" one included.
   */
  countsError: string | undefined;
  /**
   * The value "all" marks the "All" chip as pressed.
   */
  selectedStatus: string;
  onSelectStatus: (status: string) => void;
};

export const RunsParityBar = memo(function RunsParityBar({
  workflowId,
  onWorkflowIdChange,
  total,
  counts,
  countsError,
  selectedStatus,
  onSelectStatus,
}: RunsParityBarProps) {
  const tr = useRunsTr();
  const labels = executionStatusLabels(tr);
  const [typed, setTyped] = useState(workflowId);
  // Follows changes from outside, such as a filter being reset by the parent.
  useEffect(() => setTyped(workflowId), [workflowId]);
  useEffect(() => {
    // Equal values mean there is nothing to report, which avoids a call on mount and another after
    // the parent takes over the new text.
    if (typed === workflowId) return;
    const timer = setTimeout(() => onWorkflowIdChange(typed), WORKFLOW_ID_DEBOUNCE_MS);
    // Each keystroke cancels the timer before it. Typing "a" and then "b" 100 ms later gives one
    // call with "ab", 350 ms after the "b".
    return () => clearTimeout(timer);
  }, [typed, workflowId, onWorkflowIdChange]);

  const chip = (status: string, text: string, testId: string) => (
    <Button
      aria-pressed={selectedStatus === status}
      data-testid={testId}
      key={testId}
      onClick={() => onSelectStatus(status)}
      size="sm"
      variant={selectedStatus === status ? "default" : "outline"}
    >
      {text}
    </Button>
  );

  return (
    <div className="flex flex-wrap items-center gap-3" data-testid="runs-parity-bar">
      <div className="relative">
        <RunGlyph
          className="-translate-y-1/2 absolute top-1/2 left-2 size-3.5 text-fg-muted"
          name="workflowId"
        />
        <Input
          aria-label={tr(`${KEY}.workflowIdFilter`, "Workflow ID")}
          className="pl-7"
          data-testid="runs-workflow-id-filter"
          maxLength={256}
          onChange={(event) => setTyped(event.target.value)}
          placeholder={tr(`${KEY}.workflowIdPlaceholder`, "Filter by workflow ID")}
          value={typed}
        />
      </div>
      <div className="flex flex-wrap items-center gap-2" data-testid="runs-status-counts">
        {countsError ? (
          <span className="text-danger text-sm">
            {tr(`${KEY}.countsError`, "Could not count the runs:")} {countsError}
          </span>
        ) : (
          <>
            {total !== undefined
              ? chip(
                  "all",
                  fill(tr(`${KEY}.countAll`, "All {{count}}", { count: total }), { count: total }),
                  "runs-count-all",
                )
              : null}
            {counts
              .filter((entry) => isKnownRunStatus(entry.status))
              .map((entry) =>
                chip(
                  entry.status,
                  (() => {
                    // The same values go to the translate call and then to fill, so the text comes
                    // out whole whether or not the call interpolates: "{{status}} {{count}}" with
                    // Failed and 3 becomes "Failed 3".
                    const values = {
                      status: labels[entry.status as keyof typeof labels],
                      count: entry.count,
                    };
                    return fill(tr(`${KEY}.countStatus`, "{{status}} {{count}}", values), values);
                  })(),
                  `runs-count-${entry.status}`,
                ),
              )}
          </>
        )}
      </div>
    </div>
  );
});
