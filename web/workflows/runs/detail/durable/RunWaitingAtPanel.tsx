/*
 * Shows where a run is waiting, together with the details text it publishes and the signals,
 * queries and updates it declares. The definition arrives as untyped data, so readRunHandlers
 * first turns it into three plain lists, and HandlerColumn renders each list that has entries. The
 * panel holds no state of its own: trace, loading and error come from the parent, and the refresh
 * button just calls back.
 */
import { isRecord } from "@common";
import { Button, Skeleton } from "@web/ui";
import { useRunsTr } from "../../data/runServices.ts";
import type { WaitMetadata } from "./durableRunAccessors.ts";

/**
 * Prefix of the translation keys used by the panel; the English text beside each key is the
 * default.
 */
const KEY = "veltrinova.executions.waitingAt";

/**
 * The description is null when the service gives none, and the column then shows the name alone.
 */
export type RunHandler = { name: string; description: string | null };
export type RunHandlers = { signals: RunHandler[]; queries: RunHandler[]; updates: RunHandler[] };

/** A handler list as the service sends it: names, or objects with a name and a description. */
function handlersOf(value: unknown): RunHandler[] {
  // An object keyed by name becomes [name, detail] pairs: { approve: { description: "Go" } } gives
  // [["approve", { description: "Go" }]]. Anything else, undefined included, gives an empty list,
  // so a missing field needs no check by the caller.
  const list = Array.isArray(value) ? value : isRecord(value) ? Object.entries(value) : [];
  const handlers: RunHandler[] = [];
  for (const entry of list) {
    // Entries that fit none of the three shapes are skipped without an error, so one malformed
    // handler does not hide the others.
    if (typeof entry === "string" && entry) handlers.push({ name: entry, description: null });
    else if (Array.isArray(entry) && typeof entry[0] === "string") {
      // The second part of a pair comes from untyped data and may be anything, so its description
      // is taken only when it is a string.
      const detail = entry[1];
      const description =
        isRecord(detail) && typeof detail.description === "string" ? detail.description : null;
      handlers.push({ name: entry[0], description });
    } else if (isRecord(entry) && typeof entry.name === "string" && entry.name) {
      handlers.push({
        name: entry.name,
        description:
          typeof entry.description === "string" && entry.description ? entry.description : null,
      });
    }
  }
  return handlers;
}

/**
 * Accepts any value: a definition that is not a record yields three empty lists, so callers can
 * read the lengths without null checks.
 */
export function readRunHandlers(definition: unknown): RunHandlers {
  const source = isRecord(definition) ? definition : {};
  return {
    signals: handlersOf(source.signals),
    queries: handlersOf(source.queries),
    updates: handlersOf(source.updates),
  };
}

/** Texts the run publishes, shown as plain text with their line breaks. */
export function DetailsText({ text, testId }: { text: string; testId?: string }) {
  // The whitespace-pre-wrap class keeps the line breaks, and React escapes the text, so markup in
  // it shows as characters.
  return (
    <p data-testid={testId} className="whitespace-pre-wrap text-sm">
      {text}
    </p>
  );
}

function HandlerColumn({
  title,
  handlers,
  testId,
}: {
  title: string;
  handlers: RunHandler[];
  testId: string;
}) {
  // An empty column leaves no heading behind; its neighbours in the grid move up.
  if (handlers.length === 0) return null;
  return (
    <div data-testid={testId} className="min-w-0 space-y-1">
      <h4 className="text-xs font-medium uppercase text-fg-muted">{title}</h4>
      <ul className="space-y-1 text-sm">
        {handlers.map((handler, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a handler list may repeat a name
          <li key={`${handler.name}-${index}`}>
            <code className="font-mono text-xs">{handler.name}</code>
            {handler.description ? ` · ${handler.description}` : null}
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The error is the detail text that follows the panel's own wording. A null metadata hides the
 * whole lower block.
 */
export type RunWaitingAtPanelProps = {
  trace: string | null;
  loading: boolean;
  error: string | null;
  onRefresh: () => void;
  metadata: WaitMetadata | null;
};

export function RunWaitingAtPanel({
  trace,
  loading,
  error,
  onRefresh,
  metadata,
}: RunWaitingAtPanelProps) {
  const tr = useRunsTr();
  const handlers = metadata ? readRunHandlers(metadata.definition) : null;
  // Null without metadata, otherwise true when at least one list has an entry: one signal with no
  // queries or updates gives 1 + 0 + 0 > 0. This keeps an empty grid from being rendered.
  const anyHandlers =
    handlers && handlers.signals.length + handlers.queries.length + handlers.updates.length > 0;
  const details = metadata?.currentDetails ?? null;
  // The order of the cases matters. An error replaces the trace and also hides the metadata, so
  // nothing stale stands beside it. The skeleton shows while loading without a trace; during a
  // refresh the earlier trace stays visible. The "not waiting" text comes last, for a finished
  // read with a null or empty trace.
  return (
    <section
      data-testid="waiting-at-panel"
      className="space-y-3 rounded-card border border-border-subtle bg-bg-surface p-4"
    >
      <div className="flex items-center justify-between gap-2">
        <h3 className="text-sm font-semibold">{tr(`${KEY}.title`, "Waiting at")}</h3>
        <Button size="sm" variant="outline" disabled={loading} onClick={onRefresh}>
          {tr(`${KEY}.refresh`, "Refresh")}
        </Button>
      </div>
      {error ? (
        <p role="alert" className="text-sm text-danger">
          {tr(`${KEY}.error`, "Could not read where the run is waiting:")} {error}
        </p>
      ) : loading && !trace ? (
        <Skeleton className="h-16" />
      ) : trace ? (
        <pre className="max-h-64 overflow-auto rounded bg-bg-sunken p-2 font-mono text-xs">
          {trace}
        </pre>
      ) : (
        <p className="text-sm text-fg-muted">
          {tr(`${KEY}.none`, "The run is not waiting on anything right now.")}
        </p>
      )}
      {!error && metadata && (anyHandlers || details) ? (
        <div data-testid="waiting-at-metadata" className="space-y-3">
          {details ? (
            <div>
              <h4 className="text-xs font-medium uppercase text-fg-muted">
                {tr(`${KEY}.currentDetails`, "Now")}
              </h4>
              <DetailsText text={details} />
            </div>
          ) : null}
          {anyHandlers && handlers ? (
            <div className="grid gap-3 sm:grid-cols-3">
              <HandlerColumn
                title={tr(`${KEY}.signals`, "Signals")}
                handlers={handlers.signals}
                testId="waiting-at-signals"
              />
              <HandlerColumn
                title={tr(`${KEY}.queries`, "Queries")}
                handlers={handlers.queries}
                testId="waiting-at-queries"
              />
              <HandlerColumn
                title={tr(`${KEY}.updates`, "Updates")}
                handlers={handlers.updates}
                testId="waiting-at-updates"
              />
            </div>
          ) : null}
        </div>
      ) : null}
    </section>
  );
}
