/*
 * Shows whatever a sink holds in one of two forms, chosen by the shape of the value.
 * sinkPreviewTable either returns columns and rows, which are drawn as a table, or null, which
 * leads to indented JSON. Header and cells both walk the same column list, which keeps them lined
 * up.
 */
import { useSettingsTr } from "../settings/settingsServices.ts";
import { previewCellText, sinkPreviewTable } from "./sinkPreviewTable.ts";

/** A sink's content: a table for a list of objects, else the value as formatted text. */
export function SinkPayloadPreview({ value }: { value: unknown }) {
  const t = useSettingsTr();
  // One object in a list is enough for a table: [1, { a: 2 }] gives a single row with column "a".
  // An empty list, a text or a lone object gives null.
  const table = sinkPreviewTable(value);
  // JSON.stringify returns undefined for undefined, so the value is turned into null first and the
  // box reads "null" instead of staying blank.
  if (!table) {
    return (
      <pre
        className="max-h-96 overflow-auto rounded-md bg-bg-sunken p-3 text-xs"
        data-testid="sink-payload-text"
      >
        {JSON.stringify(value ?? null, null, 2)}
      </pre>
    );
  }
  // A row without one of the columns yields undefined there, which previewCellText turns into an
  // empty cell. The note under the table spells out 50 itself, so it must change together with
  // PREVIEW_ROWS.
  return (
    <div className="flex flex-col gap-1">
      <div className="max-h-96 overflow-auto rounded-md border border-border-subtle">
        <table className="w-full table-fixed text-xs" data-testid="sink-payload-table">
          <thead className="bg-bg-sunken text-left">
            <tr>
              {table.columns.map((column) => (
                <th key={column} scope="col" className="truncate px-2 py-1.5 font-medium">
                  {column}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {table.rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: payload rows carry no identity
              <tr key={index} className="border-t border-border-subtle">
                {table.columns.map((column) => (
                  <td key={column} className="truncate px-2 py-1">
                    {previewCellText(row[column])}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      {table.truncated ? (
        <p className="text-xs text-fg-muted">
          {t("veltrinova.dataSinks.previewLimit", "Showing the first 50 rows")}
        </p>
      ) : null}
    </div>
  );
}
