import type { RunNodeState } from "../data/runTypes.ts";
import type { NodeDisplayEntry, NodeDisplayMap } from "./runDetailServices.ts";
import type { RunLogLine } from "./runLogLines.ts";

export const RUN_GROUP_KEY = "__run__";

export type RunLogGroup = {
  key: string;
  nodeId: string | null;
  label: string;
  status: string | null;
  lines: RunLogLine[];
  hasError: boolean;
};

export type NodeLabeler = (entry: NodeDisplayEntry | null | undefined, fallback: string) => string;

/** The sections of the log, one per node and one for the run, in the order of their first lines. */
export function groupRunLogLines(
  lines: readonly RunLogLine[],
  nodeStates: readonly RunNodeState[] | null | undefined,
  nodeDisplay: NodeDisplayMap,
  labelOf: NodeLabeler,
): RunLogGroup[] {
  const firstState = new Map<string, RunNodeState>();
  for (const state of nodeStates ?? [])
    if (!firstState.has(state.nodeId)) firstState.set(state.nodeId, state);
  const groups = new Map<string, RunLogGroup>();
  // An indexed loop: this runs over every line in code running for the first time, where an
  // iterator's steps cost more than the work on the line.
  for (let index = 0; index < lines.length; index += 1) {
    const line = lines[index] as RunLogLine;
    const key = line.nodeId || RUN_GROUP_KEY;
    let group = groups.get(key);
    if (!group) {
      if (key === RUN_GROUP_KEY) {
        group = { key, nodeId: null, label: "Run", status: null, lines: [], hasError: false };
      } else {
        const state = firstState.get(key);
        const label = labelOf(nodeDisplay.get(key), key);
        group = {
          key,
          nodeId: key,
          label: state?.nodeType ? `${label} · ${state.nodeType}` : label,
          status: state?.status ?? null,
          lines: [],
          hasError: false,
        };
      }
      groups.set(key, group);
    }
    group.lines.push(line);
    if (line.level === "ERROR") group.hasError = true;
  }
  return [...groups.values()];
}

/** The whole log as text: time, level padded to five, the node's label in brackets, message. */
export function rawRunLogText(
  lines: readonly RunLogLine[],
  nodeDisplay: NodeDisplayMap,
  labelOf: NodeLabeler,
): string {
  return lines
    .map((line) => {
      const node = line.nodeId ? ` [${labelOf(nodeDisplay.get(line.nodeId), line.nodeId)}]` : "";
      return `${line.timestamp} ${line.level.padEnd(5, " ")}${node} ${line.message}`;
    })
    .join("\n");
}
