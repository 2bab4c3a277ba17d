/*
 * Loads one page of a table's rows through the shared latest-answer hook and normalises the rows
 * so that their data is an object. The table, page and page size form the key, so a change in one
 * of them starts a new request.
 */
import { settingsQuery } from "../settings/settingsServices.ts";
import { DATA_TABLE_ROWS_DOCUMENT } from "./dataTableDocuments.ts";
import type { DataTableRow } from "./dataTableTypes.ts";
import { toDataTableRow } from "./toDataTableRow.ts";
import { useLatestLoad } from "./useLatestLoad.ts";

type Answer = {
  dataTableRows?: { rows?: { id: string; data?: unknown }[] | null; total?: number | null } | null;
};

const EMPTY = { rows: [] as DataTableRow[], total: 0 };

/** One page (counted from 0) of a table's rows; without a table, nothing. */
export function useDataTableRows(
  tableId: string | null | undefined,
  { page, pageSize }: { page: number; pageSize: number },
) {
  const { value, loading, error, refetch } = useLatestLoad(
    JSON.stringify([tableId ?? null, page, pageSize]),
    tableId
      ? async () => {
          // The offset counts rows, not pages: page 1 with 25 per page asks for offset 25.
          const data = await settingsQuery<Answer>(DATA_TABLE_ROWS_DOCUMENT, {
            tableId,
            limit: pageSize,
            offset: page * pageSize,
          });
          return {
            rows: (data?.dataTableRows?.rows ?? []).map(toDataTableRow),
            total: data?.dataTableRows?.total ?? 0,
          };
        }
      : null,
    EMPTY,
    "Failed to load data table rows",
  );
  // The hook's held value outlives a change of table, so the empty result is returned here rather
  // than rows of the table shown before.
  if (!tableId) return { ...EMPTY, loading: false, error: null, refetch };
  return { rows: value.rows, total: value.total, loading, error: error?.message ?? null, refetch };
}
