import type { BuilderLogEntry } from "../runs/builderLogEntry.ts";

/** A completed log entry of one node for the expression tests; fields override. */
export const sampleLogEntry = (
  nodeId: string,
  fields: Partial<BuilderLogEntry> = {},
): BuilderLogEntry => ({
  id: `${nodeId}-${fields.status ?? "completed"}`,
  runId: "run-1",
  nodeId,
  nodeType: "t",
  nodeName: nodeId,
  status: "completed",
  inputArgs: null,
  output: null,
  error: null,
  duration: null,
  startTime: "",
  endTime: null,
  usedPinnedData: false,
  reusedFromRunId: null,
  ...fields,
});
