/*
 * Prints run data as indented JSON, or a short notice when there is none; the notice and the props
 * type are exported for other data views to share.
 */
import { useBuilderTr } from "../nodes/useBuilderTr.ts";

export type LogsDataProps = { data?: Record<string, unknown> | null };

/**
 * Takes its text already translated, so each caller keeps its own key.
 */
export function LogsDataNotice({ text }: { text: string }) {
  return <p className="p-3 text-sm text-fg-subtle">{text}</p>;
}

/** Run data as text: it is never interpreted as markup. */
export function LogsJsonView({ data }: LogsDataProps) {
  const t = useBuilderTr();
  if (data == null) {
    return <LogsDataNotice text={t("veltrinova.builder.logsPanel.jsonViewNoData", "No data")} />;
  }
  return (
    <pre className="overflow-auto whitespace-pre-wrap break-all p-3 font-mono text-xs text-fg-default">
      {JSON.stringify(data, null, 2)}
    </pre>
  );
}
