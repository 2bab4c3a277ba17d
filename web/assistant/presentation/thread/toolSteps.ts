export type ToolStepStatus = "completed" | "failed" | "running" | "queued" | "stopped";

export type ToolStep = { id: string; label: string; tool: string; status: ToolStepStatus };

const STATUSES: ReadonlySet<string> = new Set([
  "completed",
  "failed",
  "running",
  "queued",
  "stopped",
]);

// The engine writes a reply's tool steps as fenced `tool-steps` blocks, one JSON step per line.
const OPENS_STEPS = /^ {0,3}```[ \t]*tool-steps[ \t]*$/;
const CLOSES_STEPS = /^ {0,3}```[ \t]*$/;

const text = (value: unknown) => (typeof value === "string" ? value : "");

function readStep(line: string): ToolStep | null {
  if (line.trim() === "") return null;
  let value: unknown;
  try {
    value = JSON.parse(line);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  const id = text(record.id);
  const tool = text(record.tool);
  if (!id || !tool) return null;
  const status = text(record.status);
  return {
    id,
    tool,
    label: text(record.label) || tool,
    status: (STATUSES.has(status) ? status : "queued") as ToolStepStatus,
  };
}

/**
 * Reads a reply's tool steps out of its text, in order, and gives the text without them. A later
 * line for the same step id updates that step, so a streamed reply can report progress in place.
 */
export function splitToolSteps(reply: string): { steps: ToolStep[]; text: string } {
  if (!reply.includes("tool-steps")) return { steps: [], text: reply };
  const steps = new Map<string, ToolStep>();
  const kept: string[] = [];
  let inBlock = false;
  for (const line of reply.split("\n")) {
    if (inBlock) {
      if (CLOSES_STEPS.test(line)) inBlock = false;
      else {
        const step = readStep(line);
        if (step) steps.set(step.id, step);
      }
    } else if (OPENS_STEPS.test(line)) inBlock = true;
    else kept.push(line);
  }
  return { steps: [...steps.values()], text: kept.join("\n").trim() };
}

/** A turn that is no longer live will not finish its running or queued steps: they stopped. */
export function adjustStepsForLive(steps: readonly ToolStep[], live: boolean): ToolStep[] {
  if (live) return [...steps];
  return steps.map((step) =>
    step.status === "running" || step.status === "queued" ? { ...step, status: "stopped" } : step,
  );
}
