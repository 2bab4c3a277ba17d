/*
 * Lets users find a data table by text or tag, then work on it in a side-by-side layout of table
 * list and rows. The search and tag filter drive the list query, and the chosen table is derived
 * from its result, so the detail pane follows what the list holds. Dialogs for tables, rows and
 * deletion are opened through local state and report back through callbacks. Changes to tables
 * refetch the list, while saved or imported rows bump a version number that remounts the rows
 * view.
 */
import { PermissionGate, WorkflowPermission } from "@web/rbac/runtime";
import {
  Button,
  ConfirmAlertDialog,
  InlineAlert,
  Input,
  Select,
  SelectContent,
  SelectItem,
  SelectTrigger,
  SelectValue,
  toast,
} from "@web/ui";
import { Pencil, Plus, Table2, Trash2, Upload } from "lucide-react";
import { useEffect, useMemo, useRef, useState } from "react";
import { useSettingsTr } from "../settings/settingsServices.ts";
import { DataTableEditorDialog } from "./DataTableEditorDialog.tsx";
import { DataTableRowDialog } from "./DataTableRowDialog.tsx";
import { DataTableRowsView } from "./DataTableRowsView.tsx";
import { deleteDataTable } from "./dataTableMutations.ts";
import type { DataTable, DataTableRow } from "./dataTableTypes.ts";
import { importDataTableCsv } from "./importDataTableCsv.ts";
import { tablesServices } from "./tablesServices.ts";
import { useDataTables } from "./useDataTables.ts";

/**
 * Stands for no tag filter in the select; it is turned into undefined before the query, so this
 * text is not sent as a tag id.
 */
const ALL_TAGS = "__all__";

/**
 * A null row opens the dialog for adding, and a row opens it for editing. The open flag is
 * separate, so closing leaves the row in place until the next opening sets it.
 */
type RowEditor = { open: boolean; row: DataTableRow | null };

/** The workspace's data tables: find, create, edit, delete, and fill them by hand or from CSV. */
export function DataTablesPage() {
  const t = useSettingsTr();
  // Two of these are hooks, so they must be called on every render and in the same order, ahead of
  // any early return. TagChip may be absent, in which case the list shows no tags.
  const { useAvailableEntityTags, useDataTableTagMap, TagChip } = tablesServices();
  const [search, setSearch] = useState("");
  const [tagId, setTagId] = useState(ALL_TAGS);
  const { tables, total, loading, error, refetch } = useDataTables(
    search,
    tagId === ALL_TAGS ? undefined : tagId,
  );
  const { availableTags } = useAvailableEntityTags(200);
  // Assignments are looked up by table id. They come from their own query, apart from the tables,
  // and so have their own refetch.
  const { tagsById, refetch: refetchTags } = useDataTableTagMap(200);
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Looks the table up in the current list instead of storing the object, so a refetch brings in
  // its new name and columns. If the id is null or no longer listed, the first table is used; with
  // an empty list the result is null and the detail pane disappears.
  const chosen = useMemo(
    () => tables.find((table) => table.id === chosenId) ?? tables[0] ?? null,
    [tables, chosenId],
  );
  // A null table means a new one is being created. The table is kept in state when the dialog
  // closes, since closing changes the open flag alone.
  const [editor, setEditor] = useState<{ open: boolean; table: DataTable | null }>({
    open: false,
    table: null,
  });
  const [rowEditor, setRowEditor] = useState<RowEditor>({ open: false, row: null });
  // Opens the confirmation dialog; the deletion itself starts when that dialog confirms.
  const [deleting, setDeleting] = useState(false);
  // Part of the rows view's key together with the table id. Going from 0 to 1 changes the key, so
  // React discards the old view and mounts a new one, which starts at its first page.
  const [rowsVersion, setRowsVersion] = useState(0);
  const [importing, setImporting] = useState(false);
  // Points at the hidden file input, so that the visible import button can open the file picker by
  // clicking it.
  const fileInput = useRef<HTMLInputElement>(null);

  // Writes the fallback choice back into the id. For example, when a search hides the chosen
  // table, the first match takes its place and stays chosen after the search is cleared. Comparing
  // the ids first stops the effect from setting state again once both agree.
  useEffect(() => {
    if (chosen && chosen.id !== chosenId) setChosenId(chosen.id);
  }, [chosen, chosenId]);

  // Used after a row is saved and after an import, since both happen outside the rows view and it
  // has to be told to load again. Deletions within that view handle their own reload.
  const afterRowsChange = () => setRowsVersion((version) => version + 1);

  // Imports one CSV file into the chosen table and reports how many rows were stored. The file is
  // undefined when the picker yields no selection, and then nothing happens.
  const onFile = async (file: File | undefined) => {
    if (!file || !chosen) return;
    setImporting(true);
    try {
      // The chosen table is passed along with the file, and the number that comes back fills the
      // count in the success message.
      const stored = await importDataTableCsv(file, chosen);
      toast.success(
        t("veltrinova.dataTables.imported", "Imported {{count}} rows", { count: stored }),
      );
      afterRowsChange();
    } catch (failure) {
      toast.error((failure as Error).message);
    } finally {
      // Runs after success and failure alike, so a failed import does not leave the button
      // disabled.
      setImporting(false);
      // Browsers fire no change event when the same file is picked again, so the input is cleared
      // to let a corrected file with the same name be imported. The ref is null if the detail pane
      // was unmounted during the import.
      if (fileInput.current) fileInput.current.value = "";
    }
  };

  // Runs once the confirmation dialog is accepted. State changes wait for the delete call to
  // succeed, so a failure keeps the table chosen and shows the error's message.
  const removeTable = async () => {
    if (!chosen) return;
    try {
      await deleteDataTable(chosen.id);
      toast.success(t("veltrinova.dataTables.deleted", "Data table deleted"));
      // Clearing the id drops the link to the deleted table and lets the lookup above fall back to
      // the first table in the list.
      setChosenId(null);
      // The list still holds the deleted table until this query returns. It is not awaited, so the
      // success message does not depend on it.
      void refetch();
    } catch (failure) {
      toast.error((failure as Error).message);
    }
  };

  return (
    <section
      data-slot="data-tables-page"
      aria-labelledby="data-tables-title"
      className="flex flex-col gap-4"
    >
      <header className="flex flex-wrap items-center justify-between gap-3">
        <div>
          <h1 id="data-tables-title" className="text-2xl font-semibold">
            {t("veltrinova.dataTables.title", "Data Tables")}
          </h1>
          <p className="text-sm text-fg-muted">
            {t(
              "veltrinova.dataTables.subtitle",
              "Small typed tables your workflows read and write by column key.",
            )}
          </p>
        </div>
        <PermissionGate permission={WorkflowPermission.DATA_TABLE_CREATE}>
          <Button
            data-testid="data-tables-new"
            onClick={() => setEditor({ open: true, table: null })}
          >
            <Plus aria-hidden="true" />
            {t("veltrinova.dataTables.newTable", "New data table")}
          </Button>
        </PermissionGate>
      </header>
      {error ? <InlineAlert variant="error">{error}</InlineAlert> : null}
      <div className="grid gap-4 lg:grid-cols-[18rem_1fr]">
        <aside
          className="flex flex-col gap-2"
          aria-label={t("veltrinova.dataTables.listLabel", "Tables")}
        >
          <Input
            value={search}
            placeholder={t("veltrinova.dataTables.search", "Search tables")}
            aria-label={t("veltrinova.dataTables.search", "Search tables")}
            onChange={(event) => setSearch(event.target.value)}
          />
          <Select value={tagId} onValueChange={setTagId}>
            <SelectTrigger aria-label={t("veltrinova.dataTables.tagFilter", "Filter by tag")}>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value={ALL_TAGS}>
                {t("veltrinova.dataTables.allTags", "All tags")}
              </SelectItem>
              {availableTags.map((tag) => (
                <SelectItem key={tag.id} value={tag.id}>
                  {tag.label}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
          <p className="text-xs text-fg-muted" aria-live="polite">
            {t("veltrinova.dataTables.count", "{{count}} tables", { count: total })}
          </p>
          {!loading && tables.length === 0 ? (
            <p className="text-sm text-fg-muted">
              {t("veltrinova.dataTables.empty", "No data tables yet.")}
            </p>
          ) : null}
          <ul className="flex flex-col gap-1" data-testid="data-tables-list">
            {tables.map((table) => (
              <li key={table.id}>
                <button
                  type="button"
                  aria-pressed={table.id === chosen?.id}
                  onClick={() => setChosenId(table.id)}
                  className="flex w-full flex-col items-start gap-1 rounded-md border border-border-subtle px-3 py-2 text-left hover:bg-bg-sunken aria-pressed:border-border-strong aria-pressed:bg-bg-sunken"
                >
                  <span className="flex items-center gap-2 text-sm font-medium">
                    <Table2 className="size-4" aria-hidden="true" />
                    {table.name}
                  </span>
                  <span className="text-xs text-fg-muted">
                    {t("veltrinova.dataTables.columnCount", "{{count}} columns", {
                      count: table.columns.length,
                    })}
                  </span>
                  {TagChip && tagsById[table.id]?.length ? (
                    <span className="flex flex-wrap gap-1">
                      {tagsById[table.id]?.map((assignment) => (
                        <TagChip
                          key={assignment.id}
                          size="sm"
                          label={assignment.tagInfo?.label ?? assignment.tagId}
                          color={assignment.tagInfo?.color}
                        />
                      ))}
                    </span>
                  ) : null}
                </button>
              </li>
            ))}
          </ul>
        </aside>
        {chosen ? (
          <article className="flex min-w-0 flex-col gap-3" aria-labelledby="data-table-name">
            <div className="flex flex-wrap items-start justify-between gap-2">
              <div>
                <h2 id="data-table-name" className="text-lg font-semibold">
                  {chosen.name}
                </h2>
                {chosen.description ? (
                  <p className="text-sm text-fg-muted">{chosen.description}</p>
                ) : null}
              </div>
              <div className="flex flex-wrap gap-2">
                <PermissionGate permission={WorkflowPermission.DATA_TABLE_ROW_CREATE}>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => setRowEditor({ open: true, row: null })}
                  >
                    <Plus aria-hidden="true" />
                    {t("veltrinova.dataTables.addRow", "Add row")}
                  </Button>
                </PermissionGate>
                <PermissionGate permission={WorkflowPermission.DATA_TABLE_ROW_CREATE}>
                  <Button
                    variant="outline"
                    size="sm"
                    disabled={importing}
                    onClick={() => fileInput.current?.click()}
                  >
                    <Upload aria-hidden="true" />
                    {importing
                      ? t("veltrinova.dataTables.importing", "Importing…")
                      : t("veltrinova.dataTables.importCsv", "Import CSV")}
                  </Button>
                </PermissionGate>
                <input
                  ref={fileInput}
                  type="file"
                  accept=".csv,text/csv"
                  className="hidden"
                  data-testid="data-tables-csv-input"
                  aria-label={t("veltrinova.dataTables.importCsv", "Import CSV")}
                  onChange={(event) => void onFile(event.target.files?.[0])}
                />
                <PermissionGate permission={WorkflowPermission.DATA_TABLE_UPDATE}>
                  <Button
                    variant="outline"
                    size="sm"
                    onClick={() => setEditor({ open: true, table: chosen })}
                  >
                    <Pencil aria-hidden="true" />
                    {t("veltrinova.dataTables.edit", "Edit table")}
                  </Button>
                </PermissionGate>
                <PermissionGate permission={WorkflowPermission.DATA_TABLE_DELETE}>
                  <Button variant="destructive" size="sm" onClick={() => setDeleting(true)}>
                    <Trash2 aria-hidden="true" />
                    {t("veltrinova.dataTables.delete", "Delete table")}
                  </Button>
                </PermissionGate>
              </div>
            </div>
            <DataTableRowsView
              key={`${chosen.id}:${rowsVersion}`}
              table={chosen}
              onEdit={(row) => setRowEditor({ open: true, row })}
            />
          </article>
        ) : null}
      </div>
      <DataTableEditorDialog
        open={editor.open}
        table={editor.table}
        onOpenChange={(open) => setEditor((current) => ({ ...current, open }))}
        onSaved={(saved) => {
          setChosenId(saved.id);
          void refetch();
          // Tags come from a separate query, so refetching the tables alone would leave the chips
          // in the list as they were.
          refetchTags();
        }}
      />
      <DataTableRowDialog
        open={rowEditor.open}
        table={chosen}
        row={rowEditor.row}
        onOpenChange={(open) => setRowEditor((current) => ({ ...current, open }))}
        onSaved={afterRowsChange}
      />
      <ConfirmAlertDialog
        open={deleting}
        onOpenChange={setDeleting}
        variant="danger"
        title={t("veltrinova.dataTables.deleteTitle", "Delete this data table?")}
        description={t(
          "veltrinova.dataTables.deleteDescription",
          "The table and all its rows are removed. Workflows that use it will fail.",
        )}
        confirmLabel={t("veltrinova.dataTables.delete", "Delete table")}
        cancelLabel={t("veltrinova.dataTables.cancel", "Cancel")}
        onConfirm={() => void removeTable()}
      />
    </section>
  );
}
