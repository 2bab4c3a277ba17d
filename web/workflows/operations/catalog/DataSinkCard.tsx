/*
 * Draws one sink of the list as a toggle button and reports a click through onChoose. It keeps no
 * state: the page decides which card is chosen.
 */
import { formatBytes } from "@web/ui";
import { useSettingsTr } from "../settings/settingsServices.ts";
import type { DataSink } from "./dataSinkDocuments.ts";

export function DataSinkCard({
  sink,
  chosen,
  onChoose,
}: {
  sink: DataSink;
  /**
   * Sets aria-pressed, which the highlight classes also depend on, so the look and the announced
   * state cannot drift apart.
   */
  chosen: boolean;
  onChoose: (sink: DataSink) => void;
}) {
  const t = useSettingsTr();
  // An empty name falls back to the key, which then appears twice: as the title and in the small
  // line below it.
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={() => onChoose(sink)}
      className="flex w-full flex-col gap-1 rounded-md border border-border-subtle px-3 py-2 text-left hover:bg-bg-sunken aria-pressed:border-border-strong aria-pressed:bg-bg-sunken"
    >
      <span className="flex items-center justify-between gap-2">
        <span className="truncate text-sm font-medium">{sink.name || sink.key}</span>
        <span className="rounded-full border border-border-subtle px-1.5 text-[10px] uppercase">
          {sink.status}
        </span>
      </span>
      <span className="truncate font-mono text-xs text-fg-muted">{sink.key}</span>
      <span className="text-xs text-fg-muted">
        {formatBytes(sink.sizeBytes)} · {sink.linkedWorkflowCount}{" "}
        {t("veltrinova.dataSinks.workflows", "workflows")}
      </span>
    </button>
  );
}
