import { displayText, type TableProps } from "./evaluateGeneratedUi.ts";

const MAX_COLUMNS = 8;
const MAX_ROWS = 50;

/** A generated table: at most 8 columns and 50 rows, every cell drawn as text. */
export function GeneratedTable({ columns, rows, caption }: TableProps) {
  const shownColumns = columns.slice(0, MAX_COLUMNS);
  return (
    <div className="max-w-full overflow-x-auto rounded border border-border-default">
      <table data-testid="assistant-openui-table" className="w-full border-collapse text-[0.9em]">
        {caption ? (
          <caption className="px-2 py-1 text-left text-xs text-fg-muted">{caption}</caption>
        ) : null}
        <thead className="bg-bg-sunken">
          <tr>
            {shownColumns.map((column, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: headers may repeat; their place is fixed
              <th key={index} scope="col" className="px-2 py-1 text-left font-semibold">
                {column}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {rows.slice(0, MAX_ROWS).map((row, rowIndex) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity but their place
            <tr key={rowIndex} className="border-t border-border-default">
              {shownColumns.map((_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: one cell per shown column
                <td key={index} className="px-2 py-1 align-top">
                  {displayText(row[index])}
                </td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
