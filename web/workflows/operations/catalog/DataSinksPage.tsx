/*
 * Shows a searchable list of data sinks beside a preview of the chosen one's payload, with summary
 * figures on top. The search text goes into useDataSinks, which supplies the list; the page
 * derives the chosen sink from that list, and useDataSinkPayload takes the chosen sink and
 * supplies its content. Clicking a card changes just the chosen id, and the rest follows from it.
 * The list and the payload have separate loading states, errors and refresh buttons, so one can
 * fail while the other stays usable.
 */
import { Button, formatBytes, InlineAlert, Input, Skeleton } from "@web/ui";
import { Database, RefreshCw } from "lucide-react";
import { useEffect, useMemo, useState } from "react";
import { useSettingsTr } from "../settings/settingsServices.ts";
import { DataSinkCard } from "./DataSinkCard.tsx";
import { SinkPayloadPreview } from "./SinkPayloadPreview.tsx";
import { useDataSinkPayload } from "./useDataSinkPayload.ts";
import { useDataSinks } from "./useDataSinks.ts";

/**
 * One labelled number of the summary row. The value arrives as finished text, so formatting is up
 * to the caller; leaving out the tone gives the neutral colour.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone?: "success" }) {
  return (
    <div className="rounded-md border border-border-subtle px-4 py-3">
      <p className="text-xs text-fg-muted">{label}</p>
      <p
        className={
          tone === "success" ? "text-xl font-semibold text-success" : "text-xl font-semibold"
        }
      >
        {value}
      </p>
    </div>
  );
}

/** The workspace's active sinks, and what the chosen one holds; read only. */
export function DataSinksPage() {
  const t = useSettingsTr();
  // Passed to useDataSinks as typed, on every change of the input; this page adds no delay or
  // trimming.
  const [search, setSearch] = useState("");
  // Stores the id and not the sink, so that after a refresh the lookup below finds the new object
  // with its current values.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const { sinks, totalCount, loading, error, refetch } = useDataSinks(search);
  // Falls back from the picked sink to the first one in the list, and to null if the list is
  // empty. That is why a sink is already open on the first visit, and why the preview never shows
  // one that has dropped out of the list.
  const chosen = useMemo(
    () => sinks.find((sink) => sink.id === chosenId) ?? sinks[0] ?? null,
    [sinks, chosenId],
  );
  useEffect(() => {
    // Writes the fallback back into the state, so that it becomes the real choice. Say b is chosen
    // and a search leaves a and c: a is shown and stored, and clearing the search keeps a instead
    // of jumping back to b. With an empty list nothing is written, so b is still remembered if it
    // returns. Comparing the ids first avoids setting the state again once both agree.
    if (chosen && chosen.id !== chosenId) setChosenId(chosen.id);
  }, [chosen, chosenId]);
  // Called on every render, with null when there is no sink, because a hook may not be placed
  // behind a condition.
  const payload = useDataSinkPayload(chosen);
  // Prefers the extracted value and uses the raw one if extracted is null or undefined. The
  // explicit comparison matters: an extracted 0, false or "" is a real result and is shown, while
  // a plain truth test would replace it with the raw payload.
  const shown = payload.sinkData
    ? payload.sinkData.extracted !== undefined && payload.sinkData.extracted !== null
      ? payload.sinkData.extracted
      : payload.sinkData.raw
    : null;
  // Counts within the loaded sinks, whereas the first figure shows totalCount from the hook. With
  // 50 of 80 loaded and all of them active, the page shows 80 and 50.
  const active = sinks.filter((sink) => sink.isActive).length;
  // Sums the loaded sinks only, hence the label "Visible storage". A sink without a size counts as
  // 0, which keeps the sum a number.
  const storage = sinks.reduce((sum, sink) => sum + (sink.sizeBytes ?? 0), 0);

  // The loading text needs an empty list, so a refresh leaves the existing cards on screen. After
  // a failed load with no sinks, the alert and the empty text appear together. In the preview, the
  // skeleton stands in only while there is no payload yet; during a later load with data still
  // held, both the skeleton and the old content are hidden until it ends. A payload error is shown
  // above whatever content remains. The row count tests for null and undefined, so a payload with
  // 0 rows still says "0 rows".
  return (
    <section
      data-slot="data-sinks-page"
      aria-labelledby="data-sinks-title"
      className="flex flex-col gap-4"
    >
      <header
        data-tour="veltrinova-data-sinks-header"
        className="flex flex-wrap items-end justify-between gap-3"
      >
        <div>
          {/* The sibling product's old name stays out of the kicker. */}
          <p className="text-xs font-semibold tracking-wide text-fg-muted uppercase">
            {t("veltrinova.dataSinks.kicker", "DataSink data")}
          </p>
          <h1 id="data-sinks-title" className="text-2xl font-semibold">
            {t("veltrinova.dataSinks.title", "DataSink dashboard")}
          </h1>
          <p className="text-sm text-fg-muted">
            {t(
              "veltrinova.dataSinks.subtitle",
              "Inspect workflow-produced data and its freshness without leaving VeltriNova.",
            )}
          </p>
        </div>
        <Button variant="outline" disabled={loading} onClick={() => void refetch()}>
          <RefreshCw aria-hidden="true" />
          {t("veltrinova.dataSinks.refresh", "Refresh")}
        </Button>
      </header>
      <div data-tour="veltrinova-data-sinks-stats" className="grid gap-3 sm:grid-cols-3">
        <Figure
          label={t("veltrinova.dataSinks.totalSinks", "DataSinks")}
          value={String(totalCount)}
        />
        <Figure
          label={t("veltrinova.dataSinks.activeSinks", "Active sinks")}
          value={String(active)}
          tone="success"
        />
        <Figure
          label={t("veltrinova.dataSinks.totalStorage", "Visible storage")}
          value={formatBytes(storage)}
        />
      </div>
      {error ? <InlineAlert variant="error">{error.message}</InlineAlert> : null}
      <div className="grid gap-4 lg:grid-cols-[20rem_1fr]">
        <div data-tour="veltrinova-data-sinks-list" className="flex flex-col gap-2">
          <Input
            value={search}
            placeholder={t("veltrinova.dataSinks.search", "Search by name or key")}
            aria-label={t("veltrinova.dataSinks.search", "Search by name or key")}
            onChange={(event) => setSearch(event.target.value)}
          />
          {loading && sinks.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("veltrinova.dataSinks.loading", "Loading DataSinks…")}
            </p>
          ) : null}
          {!loading && sinks.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("veltrinova.dataSinks.empty", "No active DataSinks found.")}
            </p>
          ) : null}
          <ul className="flex flex-col gap-1.5">
            {sinks.map((sink) => (
              <li key={sink.id}>
                <DataSinkCard
                  sink={sink}
                  chosen={sink.id === chosen?.id}
                  onChoose={(next) => setChosenId(next.id)}
                />
              </li>
            ))}
          </ul>
        </div>
        <div
          data-tour="veltrinova-data-sinks-preview"
          className="flex min-w-0 flex-col gap-3 rounded-md border border-border-subtle p-4"
        >
          {chosen ? (
            <>
              <div className="flex flex-wrap items-start justify-between gap-2">
                <div className="min-w-0">
                  <h2 className="truncate text-lg font-semibold">{chosen.name || chosen.key}</h2>
                  <p className="text-xs text-fg-muted">
                    <span className="font-mono">{chosen.key}</span> ·{" "}
                    {t("veltrinova.dataSinks.updated", "Updated")}{" "}
                    {chosen.lastRefreshedAt
                      ? new Date(chosen.lastRefreshedAt).toLocaleString()
                      : "—"}
                  </p>
                </div>
                <Button
                  variant="outline"
                  size="sm"
                  disabled={payload.loading}
                  onClick={() => void payload.refetch()}
                >
                  <RefreshCw aria-hidden="true" />
                  {t("veltrinova.dataSinks.refreshPayload", "Refresh payload")}
                </Button>
              </div>
              {payload.error ? (
                <InlineAlert variant="error">{payload.error.message}</InlineAlert>
              ) : null}
              {payload.loading && !payload.sinkData ? <Skeleton className="h-40 w-full" /> : null}
              {!payload.loading && payload.sinkData ? (
                <>
                  <p className="flex gap-3 text-xs text-fg-muted">
                    <span>
                      {payload.sinkData.cached
                        ? t("veltrinova.dataSinks.cached", "Cached")
                        : t("veltrinova.dataSinks.fresh", "Fresh")}
                    </span>
                    <span>v{payload.sinkData.version}</span>
                    {payload.sinkData.totalCount !== null &&
                    payload.sinkData.totalCount !== undefined ? (
                      <span>{payload.sinkData.totalCount} rows</span>
                    ) : null}
                  </p>
                  <SinkPayloadPreview value={shown} />
                </>
              ) : null}
            </>
          ) : (
            <div className="flex flex-col items-center gap-2 py-10 text-center">
              <Database className="size-8 text-fg-muted" aria-hidden="true" />
              <h2 className="font-medium">
                {t("veltrinova.dataSinks.selectTitle", "Select a DataSink")}
              </h2>
              <p className="text-sm text-fg-muted">
                {t(
                  "veltrinova.dataSinks.selectDescription",
                  "Choose a sink to inspect its latest payload.",
                )}
              </p>
            </div>
          )}
        </div>
      </div>
    </section>
  );
}
