/*
 * Fetches the last lines of one container's log and shows them coloured by tone, with controls for
 * container, line count, refresh, copy and download. The panel fetches by itself when it mounts
 * and whenever a choice changes, and a request counter makes sure that only the newest answer
 * reaches the screen. SandboxLogLines draws the text in one of two ways: highlight ranges over a
 * single text node where the browser supports them, or spans built from logRuns elsewhere. Both
 * take their tones from logLineTone, so a line gets the same tone either way.
 */
import {
  copyText,
  hapticImpact,
  hapticNotify,
  isNativeShell,
  nativeToast,
} from "@web/native-shell";
import { Button, cn, downloadText, messageOf } from "@web/ui";
import { CopyIcon, DownloadIcon, RefreshCwIcon } from "lucide-react";
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Sandbox } from "../data/sandboxRecords.ts";
import { useSandboxCalls } from "../data/useSandboxOperations.ts";
import { useSandboxTr } from "../frame/useSandboxTr.ts";
import { LOG_TONES, logLineTone } from "./detailFormat.ts";

const TAILS = [50, 100, 500, 1000];

/** Runs of neighbouring lines of one colour, so a long log is a few text nodes, not one per line. */
export function logRuns(lines: readonly string[]): { tone: string; text: string }[] {
  const runs: { tone: string; text: string }[] = [];
  for (const line of lines) {
    const tone = logLineTone(line);
    const last = runs.at(-1);
    // Joins the line to the run before it when the tone matches. Two plain lines, an error and a
    // plain line give three runs, since only neighbours are merged.
    if (last && last.tone === tone) last.text += `\n${line}`;
    else runs.push({ tone, text: line });
  }
  // Each run but the last ends its own line.
  return runs.map((run, index) =>
    index < runs.length - 1 ? { ...run, text: `${run.text}\n` } : run,
  );
}

/**
 * Maps a tone's class name to its highlight name. Plain has no entry because those lines keep the
 * colour of the surrounding element.
 */
const HIGHLIGHTS: Record<string, string> = {
  [LOG_TONES.error]: "sandbox-log-error",
  [LOG_TONES.warn]: "sandbox-log-warn",
};
/**
 * The names in these rules must match the values in HIGHLIGHTS, or the ranges are registered but
 * get no colour.
 */
const HIGHLIGHT_CSS = `::highlight(sandbox-log-error){color:var(--color-red-400,#f87171)}
::highlight(sandbox-log-warn){color:var(--color-amber-300,#fcd34d)}`;

const canHighlight = () => typeof CSS !== "undefined" && "highlights" in CSS;

/** Colours each coloured line's range of the one text node: no element per line to lay out. */
function highlightLines(node: Text, lines: readonly string[]): () => void {
  const marks = new Map<string, Highlight>();
  // Position of the current line's first character within the joined text.
  let offset = 0;
  for (const line of lines) {
    const name = HIGHLIGHTS[logLineTone(line)];
    if (name) {
      const range = new Range();
      range.setStart(node, offset);
      // The end is exclusive, so the range covers the line without its newline.
      range.setEnd(node, offset + line.length);
      const mark = marks.get(name) ?? new Highlight();
      mark.add(range);
      marks.set(name, mark);
    }
    // The extra 1 is the newline that joins the lines. For "boot" and "warn slow", the first spans
    // 0 to 4, the offset moves to 5, and the second spans 5 to 14. Joining with anything but one
    // character would shift every later range.
    offset += line.length + 1;
  }
  // The registry belongs to the whole document and is keyed by name, so setting a name replaces
  // what was there.
  for (const [name, mark] of marks) CSS.highlights.set(name, mark);
  return () => {
    for (const name of marks.keys()) CSS.highlights.delete(name);
  };
}

/** The log's lines as text, each coloured by what it says. */
export function SandboxLogLines({ lines }: { lines: readonly string[] }) {
  const pre = useRef<HTMLPreElement>(null);
  // Checked once on mount, so the component keeps to one kind of markup for its whole life.
  const [highlighted] = useState(canHighlight);
  // Runs before the browser paints, so new lines don't flash uncoloured. The returned cleanup
  // removes the old highlights when the lines change or the component unmounts.
  useLayoutEffect(() => {
    // React moves a style element with href and precedence into the document head, which leaves
    // the text as the first child. The instanceof check covers a pre that has no text node.
    const node = pre.current?.firstChild;
    if (highlighted && node instanceof Text) return highlightLines(node, lines);
  }, [highlighted, lines]);
  if (highlighted) {
    return (
      <pre
        ref={pre}
        data-testid="sandbox-log-lines"
        className={`whitespace-pre-wrap ${LOG_TONES.plain}`}
      >
        <style href="sandbox-log-highlights" precedence="default">
          {HIGHLIGHT_CSS}
        </style>
        {lines.join("\n")}
      </pre>
    );
  }
  return (
    <pre data-testid="sandbox-log-lines" className="whitespace-pre-wrap">
      {logRuns(lines).map((run, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: runs repeat; their position is their identity
        <span key={index} className={run.tone}>
          {run.text}
        </span>
      ))}
    </pre>
  );
}

export function SandboxLogsPanel({
  sandbox,
  workspaceId,
}: {
  sandbox: Sandbox;
  workspaceId?: string;
}) {
  const tr = useSandboxTr();
  const calls = useSandboxCalls();
  const names = (sandbox.containers ?? []).map((container) => container.name);
  // Starts with the first container. Without any, the name is empty and fetchLogs returns early.
  const [container, setContainer] = useState(names[0] ?? "");
  const [tail, setTail] = useState(100);
  // Null until the first answer; an empty string means the container answered with no output.
  const [text, setText] = useState<string | null>(null);
  const [fetching, setFetching] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Number of the newest request, kept in a ref so that running callbacks read the current value,
  // not the one from their render.
  const latest = useRef(0);
  const end = useRef<HTMLDivElement>(null);
  // Turning false stops new fetches but doesn't clear the text, so lines already loaded stay
  // visible below the notice.
  const available = sandbox.status === "RUNNING" || sandbox.status === "PROVISIONING";

  const fetchLogs = useCallback(async () => {
    if (!available || !container || !workspaceId) return;
    // If the user switches containers while request 1 is under way, request 2 raises the counter.
    // When 1 then finishes, 1 is not 2, so its text, its error and its end of loading are all
    // ignored.
    const request = ++latest.current;
    setFetching(true);
    setError(null);
    try {
      const answer = await calls.logs({
        context: { workspaceId },
        id: sandbox.id,
        containerName: container,
        tailLines: tail,
      });
      if (request === latest.current) setText(answer.data?.getSandboxLogs ?? "");
    } catch (failure) {
      // The text isn't touched on failure, so the previous lines remain under the error message.
      if (request === latest.current) setError(messageOf(failure));
    } finally {
      // An older request must not end the loading state while a newer one is still running.
      if (request === latest.current) setFetching(false);
    }
  }, [available, container, tail, workspaceId, sandbox.id, calls]);

  // The callback changes with the container, line count, availability, workspace or sandbox, and
  // each change fetches again. This relies on calls keeping its identity between renders; a new
  // object each time would refetch after every render.
  useEffect(() => {
    void fetchLogs();
  }, [fetchLogs]);

  // Splitting an empty string would give one empty line, so empty text is turned into no lines,
  // which shows the empty message and hides copy and download.
  const lines = text ? text.split("\n") : [];
  useEffect(() => {
    // Brings the newest lines into view once new text is rendered. The optional call allows for a
    // DOM without scrollIntoView.
    if (text !== null) end.current?.scrollIntoView?.({ behavior: "smooth", block: "end" });
  }, [text]);

  const copy = async () => {
    hapticImpact("light");
    // The result decides the feedback: success gives a haptic signal and, in the native shell, a
    // toast as well, while a falsy result gives only the error signal.
    if (await copyText(lines.join("\n"))) {
      hapticNotify("success");
      if (isNativeShell()) void nativeToast(tr("sandbox.detail.logs.copied", "Copied logs"));
    } else hapticNotify("error");
  };

  return (
    <section
      aria-labelledby="sandbox-logs-title"
      className="flex flex-col gap-2 rounded-xl border border-border-subtle p-4"
    >
      <div className="flex flex-wrap items-center gap-2">
        <h2 id="sandbox-logs-title" className="mr-auto font-medium">
          {tr("sandbox.detail.logs.title", "Logs")}
        </h2>
        {names.length > 1 ? (
          <select
            aria-label={tr("sandbox.detail.logs.container", "Container")}
            value={container}
            onChange={(event) => setContainer(event.target.value)}
            className="h-8 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
          >
            {names.map((name) => (
              <option key={name}>{name}</option>
            ))}
          </select>
        ) : null}
        <select
          aria-label={tr("sandbox.detail.logs.tail", "Lines")}
          value={tail}
          onChange={(event) => setTail(Number(event.target.value))}
          className="h-8 rounded-md border border-border-default bg-bg-surface px-2 text-sm"
        >
          {TAILS.map((count) => (
            <option key={count} value={count}>
              {tr(`sandbox.detail.logs.tailLines.${count}`, `${count} lines`)}
            </option>
          ))}
        </select>
        <Button
          size="sm"
          variant="ghost"
          disabled={!available || fetching}
          onClick={() => void fetchLogs()}
        >
          <RefreshCwIcon aria-hidden className={cn(fetching && "animate-spin")} />
          {tr("sandbox.detail.logs.refresh", "Refresh")}
        </Button>
        {lines.length > 0 ? (
          <>
            <Button
              size="icon-sm"
              variant="ghost"
              title={tr("sandbox.detail.logs.copy.title", "Copy logs to clipboard")}
              aria-label={tr("sandbox.detail.logs.copy.title", "Copy logs to clipboard")}
              onClick={copy}
            >
              <CopyIcon aria-hidden />
            </Button>
            <Button
              size="icon-sm"
              variant="ghost"
              title={tr("sandbox.detail.logs.download.title", "Download logs")}
              aria-label={tr("sandbox.detail.logs.download.title", "Download logs")}
              onClick={() =>
                downloadText(lines.join("\n"), `sandbox-${sandbox.name}-logs.txt`, "text/plain")
              }
            >
              <DownloadIcon aria-hidden />
            </Button>
          </>
        ) : null}
      </div>
      <div
        data-testid="sandbox-logs"
        className="max-h-[500px] min-h-[200px] overflow-auto rounded-lg bg-slate-950 p-3 font-mono text-xs text-slate-200"
      >
        {!available ? (
          <p>
            {tr(
              "sandbox.detail.logs.unavailable",
              "Logs are available when the sandbox is running.",
            )}
          </p>
        ) : null}
        {fetching ? <p>{tr("sandbox.detail.logs.fetching", "Fetching logs...")}</p> : null}
        {error ? (
          <p className="text-red-400">
            {tr("sandbox.detail.logs.fetchError", "Failed to fetch logs: {message}", {
              message: error,
            })}
          </p>
        ) : null}
        {lines.length > 0 && !fetching ? (
          <SandboxLogLines lines={lines} />
        ) : available && !fetching && !error ? (
          <p>{tr("sandbox.detail.logs.empty", "No logs yet. Click Refresh to fetch.")}</p>
        ) : null}
        <div ref={end} />
      </div>
    </section>
  );
}
