import type { WorkflowRun } from "../data/runTypes.ts";
import { perTranslate } from "./perTranslate.ts";
import type { RunGlyphName } from "./RunGlyph.tsx";

type Translate = (key: string, defaultText?: string) => string;

export type RunAction = "pause" | "resume" | "cancel" | "retry" | "view";
export type RunActionHandler = (action: RunAction, run: WorkflowRun) => unknown;
export type RunRowAction = { glyph: RunGlyphName; label: string; action: RunAction };

const KEY = "veltrinova.executions.executionTable";

const actionSets = perTranslate((tr: Translate) => {
  const pause = {
    glyph: "pause" as const,
    label: tr(`${KEY}.actionPause`, "Pause"),
    action: "pause" as const,
  };
  const cancel = {
    glyph: "cancel" as const,
    label: tr(`${KEY}.actionCancel`, "Cancel"),
    action: "cancel" as const,
  };
  const resume = {
    glyph: "resume" as const,
    label: tr(`${KEY}.actionResume`, "Resume"),
    action: "resume" as const,
  };
  const retry = {
    glyph: "retry" as const,
    label: tr(`${KEY}.actionRetry`, "Retry"),
    action: "retry" as const,
  };
  return new Map<string, readonly RunRowAction[]>([
    ["RUNNING", [pause, cancel]],
    ["PENDING", [cancel]],
    ["WAITING", [resume, cancel]],
    ["FAILED", [retry]],
  ]);
});

const NONE: readonly RunRowAction[] = [];

/** The table row's actions for a run's status, in the order they are shown. */
export function runRowActions(run: WorkflowRun, tr: Translate): readonly RunRowAction[] {
  return actionSets(tr).get(run.status ?? "") ?? NONE;
}

/** The workflow's name: the run's, the names map's, else its key. */
export function runWorkflowName(run: WorkflowRun, workflowNames: Record<string, string>): string {
  return (
    run.workflow?.name ||
    (run.workflowKey ? workflowNames[run.workflowKey] : undefined) ||
    run.workflowKey ||
    ""
  );
}

/** The version unchanged when it begins with "v", else "v" and the version. */
export const runVersionLabel = (version: string | null | undefined): string =>
  !version ? "" : version.startsWith("v") ? version : `v${version}`;
