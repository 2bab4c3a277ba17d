// Plain shapes of the canvas, apart from its store, so the run log can use them without it.

export type CanvasEdge = {
  id: string;
  source: string;
  target: string;
  sourceHandle?: string | null;
  targetHandle?: string | null;
  type?: string;
  mapping?: { definition?: Record<string, unknown>; comment?: string };
  selected?: boolean;
  hidden?: boolean;
  [field: string]: unknown;
};

/** A node's colour on the canvas while and after it runs. */
export type NodeRunStatus = "idle" | "running" | "success" | "error" | "skipped";
