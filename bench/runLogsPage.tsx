// Page-side half of `bench/run-logs.ts`: the run log viewer and a bare windowed list, same lines.
import { type RunLogLine, RunLogViewer } from "@web/workflows/runs";
import { useEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import { createRoot, type Root } from "react-dom/client";
import { recordFrames } from "./frameTimes.ts";

export { warmApp } from "./warmApp.tsx";

const NODES = 10;
const ROW = 20;
const VIEWPORT = 600;
const LEVELS = ["DEBUG", "INFO", "INFO", "WARN"] as const;

export function makeLines(count: number, from = 0): RunLogLine[] {
  return Array.from({ length: count }, (_, offset) => {
    const n = from + offset;
    return {
      id: `run-1.L${String(n).padStart(7, "0")}`,
      runId: "run-1",
      nodeId: `node-${n % NODES}`,
      level: LEVELS[n % LEVELS.length] as string,
      message: `Step ${n}: processed item ${n * 7} of the batch in ${n % 97} ms`,
      timestamp: new Date(Date.UTC(2025, 0, 1) + n * 10).toISOString(),
    };
  });
}

// Every node is still running, so every section is open and every line is in the list.
const STATES = Array.from({ length: NODES }, (_, n) => ({
  id: `s${n}`,
  nodeId: `node-${n}`,
  nodeType: "http/request",
  status: "RUNNING",
}));
const DISPLAY = new Map(STATES.map((state, n) => [state.nodeId, { label: `Node ${n}` }]));

let root: Root | null = null;
let push: ((lines: RunLogLine[]) => void) | null = null;

/**
 * What the run page has drawn above its Logs tab by the time the tab opens: the header's line of
 * the run's id, the page's first text in the mono face the log's lines are set in, so that face
 * has been looked up before either side draws.
 */
function runHeaderLine(): HTMLElement {
  const line = document.createElement("p");
  line.className = "truncate font-mono text-xs text-muted-foreground";
  line.textContent = "run-1";
  return line;
}

function host(): void {
  root?.unmount();
  document.body.replaceChildren(runHeaderLine());
  const element = document.createElement("div");
  element.style.cssText = "position:fixed;inset:0;overflow:auto;padding:16px;";
  document.body.append(element);
  root = createRoot(element);
}

function Viewer({ initial }: { initial: RunLogLine[] }) {
  const [lines, setLines] = useState(initial);
  push = (more) => flushSync(() => setLines((current) => [...current, ...more]));
  return (
    <RunLogViewer
      runId="run-1"
      lines={lines}
      nodeStates={STATES}
      nodeDisplay={DISPLAY}
      loading={false}
      error={undefined}
      hasMore={false}
      limitReached={false}
      streaming
      active
      minLevel={null}
      onMinLevelChange={() => {}}
      onLoadMore={() => {}}
    />
  );
}

/** The least a windowed list of these lines needs: fixed rows, only the visible ones drawn. */
function Bare({ initial }: { initial: RunLogLine[] }) {
  const [lines, setLines] = useState(initial);
  const [top, setTop] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  push = (more) => flushSync(() => setLines((current) => [...current, ...more]));
  const count = lines.length;
  useEffect(() => {
    if (box.current && count >= 0) box.current.scrollTop = box.current.scrollHeight;
  }, [count]);
  const first = Math.max(0, Math.floor(top / ROW) - 20);
  const last = Math.min(lines.length, Math.ceil((top + VIEWPORT) / ROW) + 20);
  return (
    <div
      ref={box}
      data-testid="run-log-scroll"
      onScroll={(event) => setTop(event.currentTarget.scrollTop)}
      style={{ height: VIEWPORT, overflow: "auto", fontFamily: "monospace", fontSize: 12 }}
    >
      <div style={{ height: lines.length * ROW, position: "relative" }}>
        {lines.slice(first, last).map((line, offset) => (
          <div
            key={line.id}
            id={`L${line.id}`}
            style={{
              position: "absolute",
              top: (first + offset) * ROW,
              height: ROW,
              whiteSpace: "pre",
            }}
          >
            {line.timestamp} {line.level} {line.message}
          </div>
        ))}
      </div>
    </div>
  );
}

const nextFrames = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
  );

/** Forces style and layout, so a timing holds the browser's work as well as the script's. */
const layout = () => document.body.getBoundingClientRect().height;

/**
 * Milliseconds from mounting until the first view is rendered, its effects have run and it is
 * laid out; painting, which both lists share, is left out so frame boundaries do not round it.
 */
export async function mount(kind: "bare" | "viewer", count: number): Promise<number> {
  host();
  const lines = makeLines(count);
  await nextFrames();
  const started = performance.now();
  flushSync(() =>
    root?.render(kind === "bare" ? <Bare initial={lines} /> : <Viewer initial={lines} />),
  );
  layout();
  const took = performance.now() - started;
  await nextFrames();
  return took;
}

/** Milliseconds to take in one pushed batch, up to the commit that shows it. */
export function pushBatch(count: number, from: number): number {
  const more = makeLines(count, from);
  const started = performance.now();
  push?.(more);
  layout();
  return performance.now() - started;
}

export const renderedRows = () => document.querySelectorAll('[id^="Lrun-1.L"]').length;

let frames: { stop: () => number } | null = null;
export const startFrames = () => {
  frames = recordFrames();
};
export const stopFrames = () => frames?.stop() ?? 0;
