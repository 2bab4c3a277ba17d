/*
 * Draws a box with a one-line summary, a list of step labels with icons, and a collapsed list of
 * raw statuses and tool names. The steps are first adjusted for whether the turn is still live,
 * and that one adjusted list feeds all three parts, so they cannot disagree.
 */
import { cn } from "@web/ui";
import { Wrench } from "lucide-react";
import { stageLabels } from "../chrome/stageLabels.ts";
import { type AssistantTranslate, useAssistantTranslate } from "../chrome/useAssistantTranslate.ts";
import { ToolStepIcon } from "./ToolStepIcon.tsx";
import { adjustStepsForLive, type ToolStep } from "./toolSteps.ts";

/**
 * Leaving out live counts as true, so a caller showing an ended turn must pass false for
 * unfinished steps to read as stopped.
 */
export type ToolActivityListProps = { steps: readonly ToolStep[]; live?: boolean };

/** The one line that sums up a reply's steps: a failure outweighs work, work outweighs a stop. */
export function toolActivitySummary(steps: readonly ToolStep[], translate: AssistantTranslate) {
  // True when at least one step has one of the given statuses; one match is enough.
  const has = (...statuses: string[]) => steps.some((step) => statuses.includes(step.status));
  // The order of these checks is the precedence. With failed and running steps this line answers
  // first; with completed and queued ones the next line does.
  if (has("failed")) return translate("tool.failed", "Some steps failed");
  if (has("running", "queued")) return translate("tool.working", "Working on it…");
  if (has("stopped")) return translate(stageLabels.stopped.key, stageLabels.stopped.fallback);
  // Reached when no step failed, is unfinished or stopped. An empty list would also land here,
  // which is why the component returns before asking for a summary.
  return translate("tool.done", "Done");
}

/** The tools a reply used, with a collapsed list of their technical names. */
export function ToolActivityList({ steps, live = true }: ToolActivityListProps) {
  const translate = useAssistantTranslate();
  if (steps.length === 0) return null;
  // Adjusting comes before summing up: a running step in an ended turn must count as stopped, or
  // the summary would still claim work in progress.
  const shown = adjustStepsForLive(steps, live);
  return (
    <div
      data-testid="assistant-tool-activity"
      className="flex flex-col gap-1.5 rounded-lg border border-border-default bg-bg-sunken px-3 py-2 text-xs"
    >
      <p className="flex items-center gap-1.5 font-medium text-fg-default">
        <Wrench aria-hidden="true" className="size-3.5 text-fg-muted" />
        {toolActivitySummary(shown, translate)}
      </p>
      <ul className="flex flex-col gap-1">
        {shown.map((step) => (
          <li key={step.id} className="flex items-center gap-1.5">
            <ToolStepIcon status={step.status} />
            <span className={cn(step.status === "completed" ? "text-fg-muted" : "text-fg-default")}>
              {step.label}
            </span>
          </li>
        ))}
      </ul>
      <details>
        <summary className="cursor-pointer text-fg-muted">
          {translate("tool.details", "Details")}
        </summary>
        <ul className="mt-1 flex flex-col gap-0.5 font-mono text-[11px] text-fg-muted">
          {shown.map((step) => (
            <li key={step.id}>
              {step.status}
              <span aria-hidden="true"> · </span>
              {step.tool}
            </li>
          ))}
        </ul>
      </details>
    </div>
  );
}
