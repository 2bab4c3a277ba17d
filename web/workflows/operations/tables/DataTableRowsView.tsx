/*
 * Shows one page of a table's rows with edit and delete buttons, and moves between pages. The page
 * number is local state that feeds the rows hook, so changing it is what asks for other rows.
 * Deleting is handled here and ends in either a page change or a refetch, while editing is handed
 * to the parent through a callback. The table's columns set the order of the cells, and each value
 * is looked up in the row's data by column key.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import { Button, InlineAlert, toast } from "@web/ui";
import { Pencil, Trash2 } from "lucide-react";
import { useState } from "react";
import { useSettingsTr } from "../settings/settingsServices.ts";
import { dataTableValueText } from "./columnTypeLabel.ts";
import { deleteDataTableRow } from "./dataTableMutations.ts";
import type { DataTable, DataTableRow } from "./dataTableTypes.ts";
import { useDataTableRows } from "./useDataTableRows.ts";

const PAGE_SIZE = 25;

/** One table's rows, a page at a time; values are shown as text. */
export function DataTableRowsView({
  table,
  onEdit,
}: {
  table: DataTable;
  /**
   * Receives the whole row object, which the parent needs to fill its edit form.
   */
  onEdit: (row: DataTableRow) => void;
}) {
  const t = useSettingsTr();
  // Counted from zero for the query and the button limits; the label below adds one. The state
  // starts again at zero when the parent remounts this view with a new key.
  const [page, setPage] = useState(0);
  const { rows, total, loading, error, refetch } = useDataTableRows(table.id, {
    page,
    pageSize: PAGE_SIZE,
  });
  // Rounds up so that a partly filled last page counts: 51 rows give 3 pages. An empty table still
  // gives 1, which makes the label read page 1 of 1 and keeps the Next button disabled.
  const pages = Math.max(1, Math.ceil(total / PAGE_SIZE));

  // Deletes first and changes the view afterwards, so a failed call leaves the page as it was and
  // shows the error's message.
  const remove = async (row: DataTableRow) => {
    try {
      await deleteDataTableRow(row.id);
      toast.success(t("veltrinova.dataTables.rowDeleted", "Row deleted"));
      // Removing the last row of a later page would leave an empty page, so the view steps back
      // instead. With 26 rows, the second page holds one; deleting it moves from page 1 to page 0,
      // and the new page number drives the query. On page 0, or when other rows remain, the page
      // number stays the same, so the rows must be refetched explicitly.
      if (rows.length === 1 && page > 0) setPage(page - 1);
      else void refetch();
    } catch (failure) {
      toast.error((failure as Error).message);
    }
  };

  return (
    <div className="flex flex-col gap-2">
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <div className="overflow-x-auto rounded-md border border-border-subtle">
        <table className="w-full text-sm" data-testid="data-table-rows">
          <thead className="bg-bg-sunken text-left">
            <tr>
              {table.columns.map((column) => (
                <th key={column.key} scope="col" className="px-3 py-2 font-medium">
                  {column.label}
                </th>
              ))}
              <th scope="col" className="px-3 py-2">
                <span className="sr-only">{t("veltrinova.dataTables.actions", "Actions")}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {rows.map((row) => (
              <tr key={row.id} className="border-t border-border-subtle">
                {table.columns.map((column) => (
                  <td key={column.key} className="max-w-64 truncate px-3 py-1.5">
                    {dataTableValueText(row.data[column.key])}
                  </td>
                ))}
                <td className="px-3 py-1.5 text-right whitespace-nowrap">
                  <PermissionGate permission={WorkflowPermission.DATA_TABLE_ROW_UPDATE}>
                    <Button
                      variant="ghost"
                      size="icon"
                      aria-label={t("veltrinova.dataTables.editRow", "Edit row")}
                      onClick={() => onEdit(row)}
                    >
                      <Pencil aria-hidden="true" />
                    </Button>
                  </PermissionGate>
                  <PermissionGate permission={WorkflowPermission.DATA_TABLE_ROW_DELETE}>
                    <Button
                      variant="ghost"
                      size="icon"
                      aria-label={t("veltrinova.dataTables.deleteRow", "Delete row")}
                      onClick={() => void remove(row)}
                    >
                      <Trash2 aria-hidden="true" />
                    </Button>
                  </PermissionGate>
                </td>
              </tr>
            ))}
            {!loading && rows.length === 0 ? (
              <tr>
                <td
                  colSpan={table.columns.length + 1}
                  className="px-3 py-6 text-center text-fg-muted"
                >
                  {t("veltrinova.dataTables.noRows", "No rows yet.")}
                </td>
              </tr>
            ) : null}
          </tbody>
        </table>
      </div>
      <nav
        className="flex items-center justify-end gap-2 text-sm"
        aria-label={t("veltrinova.dataTables.pages", "Row pages")}
      >
        <span className="text-fg-muted">
          {t("veltrinova.dataTables.pageOf", "Page {{page}} of {{pages}} · {{total}} rows", {
            page: page + 1,
            pages,
            total,
          })}
        </span>
        <Button variant="outline" size="sm" disabled={page === 0} onClick={() => setPage(page - 1)}>
          {t("veltrinova.dataTables.previous", "Previous")}
        </Button>
        <Button
          variant="outline"
          size="sm"
          disabled={page + 1 >= pages}
          onClick={() => setPage(page + 1)}
        >
          {t("veltrinova.dataTables.next", "Next")}
        </Button>
      </nav>
    </div>
  );
}
