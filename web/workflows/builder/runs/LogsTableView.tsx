/*
 * Lays out run data as a table with one row per top-level field, giving its name, a coarse type
 * and its value as text. Missing data and an object without fields each get a notice instead.
 */
import { useBuilderTr } from "../nodes/useBuilderTr.ts";
import { LogsDataNotice, type LogsDataProps } from "./LogsJsonView.tsx";

/**
 * Anything but a string, number or boolean counts as "object", so null, undefined and lists do
 * too.
 */
function kindOf(value: unknown): string {
  const kind = typeof value;
  return kind === "string" || kind === "number" || kind === "boolean" ? kind : "object";
}

/**
 * Strings go out without quotes, objects as compact JSON: [1, 2] becomes "[1,2]".
 * JSON.stringify(undefined) returns undefined and not text, so undefined is turned into null first
 * and shows as "null".
 */
function shown(value: unknown): string {
  return typeof value === "object" || value === undefined
    ? JSON.stringify(value ?? null)
    : String(value);
}

export function LogsTableView({ data }: LogsDataProps) {
  const t = useBuilderTr();
  if (data == null) {
    return <LogsDataNotice text={t("veltrinova.builder.logsPanel.tableViewNoData", "No data")} />;
  }
  // Nested objects are not expanded; they stay in one cell, whose title carries the full text when
  // the cell is cut off.
  const rows = Object.entries(data);
  if (rows.length === 0) {
    return (
      <LogsDataNotice
        text={t("veltrinova.builder.logsPanel.tableViewEmptyObject", "Empty object")}
      />
    );
  }
  return (
    <table className="w-full border-collapse text-left text-xs">
      <thead className="text-fg-muted">
        <tr>
          <th className="border-b border-border-subtle px-3 py-1.5 font-medium">
            {t("veltrinova.builder.logsPanel.tableColumnField", "Field")}
          </th>
          <th className="border-b border-border-subtle px-3 py-1.5 font-medium">
            {t("veltrinova.builder.logsPanel.tableColumnType", "Type")}
          </th>
          <th className="border-b border-border-subtle px-3 py-1.5 font-medium">
            {t("veltrinova.builder.logsPanel.tableColumnValue", "Value")}
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([key, value]) => (
          <tr key={key} className="border-b border-border-subtle">
            <td className="px-3 py-1.5 font-mono">{key}</td>
            <td className="px-3 py-1.5 text-fg-muted">{kindOf(value)}</td>
            <td className="max-w-[200px] truncate px-3 py-1.5 font-mono" title={shown(value)}>
              {shown(value)}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
