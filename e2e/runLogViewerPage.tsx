// Page side of the run log viewer's browser test: the viewer over a live run's lines, with what
// its first frame laid out beside what it shows once its tools have come.
import { type RunLogLine, RunLogViewer } from "@web/workflows/runs";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";

const NODES = ["fetch", "shape", "store"];
const lines: RunLogLine[] = Array.from({ length: 300 }, (_, n) => ({
  id: `run-1.L${String(n).padStart(4, "0")}`,
  runId: "run-1",
  nodeId: NODES[n % NODES.length] as string,
  level: n % 7 === 0 ? "WARN" : "INFO",
  message: `Step ${n}: ${"processed one more item of the batch ".repeat(1 + (n % 4))}`,
  timestamp: new Date(Date.UTC(2025, 0, 1) + n * 10).toISOString(),
}));
const states = NODES.map((nodeId, n) => ({ id: `s${n}`, nodeId, status: "RUNNING" }));
const display = new Map(NODES.map((nodeId) => [nodeId, { label: nodeId.toUpperCase() }]));

export type ViewerLayout = {
  toolsDrawn: boolean;
  copyControls: number;
  /** The log area's top, and each drawn line's message width by line id. */
  scrollTop: number;
  messages: Record<string, number>;
};

/** What the viewer has laid out now (reading it lays the page out). */
export function layoutNow(): ViewerLayout {
  const scroll = document.querySelector('[data-testid="run-log-scroll"]');
  const messages: Record<string, number> = {};
  for (const row of document.querySelectorAll<HTMLElement>('[id^="Lrun-1.L"]')) {
    const message = row.querySelector("span:last-of-type");
    if (message) messages[row.id] = message.getBoundingClientRect().width;
  }
  return {
    toolsDrawn: document.querySelector('input[aria-label="Search log"]') !== null,
    copyControls: document.querySelectorAll('button[aria-label="Copy link to this line"]').length,
    scrollTop: scroll?.getBoundingClientRect().top ?? Number.NaN,
    messages,
  };
}

let root: Root | null = null;

/** Mounts the viewer and answers its layout in its first frame, before that frame is painted. */
export function mountViewer(): ViewerLayout {
  root?.unmount();
  const host = document.createElement("main");
  host.className = "p-6";
  document.body.replaceChildren(host);
  root = createRoot(host);
  flushSync(() =>
    root?.render(
      <RunLogViewer
        runId="run-1"
        lines={lines}
        nodeStates={states}
        nodeDisplay={display}
        loading={false}
        error={undefined}
        hasMore
        limitReached={false}
        streaming
        active
        minLevel={null}
        onMinLevelChange={() => {}}
        onLoadMore={() => {}}
      />,
    ),
  );
  return layoutNow();
}
