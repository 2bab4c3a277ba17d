/*
 * Shows one form for both adding and editing a table row and sends the result through one of two
 * mutation hooks. Opening the dialog turns the row's stored values into text, and typing changes
 * that text under each column's key. Saving checks and parses the text back into typed data, then
 * calls the insert or the update. On success the parent is told first and the dialog asks to
 * close; on failure it stays open with the typed text kept.
 */
import {
  Button,
  Dialog,
  DialogContent,
  DialogFooter,
  DialogHeader,
  DialogTitle,
  Input,
  Label,
  Textarea,
  toast,
} from "@web/ui";
import { useEffect, useId, useState } from "react";
import { settingsServices, useSettingsTr } from "../settings/settingsServices.ts";
import { columnTypeLabel, dataTableValueText } from "./columnTypeLabel.ts";
import { useInsertDataTableRow, useUpdateDataTableRow } from "./dataTableMutations.ts";
import type { DataTable, DataTableRow, DataTableRowData } from "./dataTableTypes.ts";
import { parseRowFieldValue } from "./parseRowFieldValue.ts";

export type DataTableRowDialogProps = {
  open: boolean;
  table: DataTable | null;
  /**
   * Null means a new row is being added; a row here switches the titles, the starting values and
   * the mutation to editing.
   */
  row: DataTableRow | null;
  onOpenChange: (open: boolean) => void;
  onSaved: () => void;
};

/**
 * Column types missing here get a plain text input, so STRING and BOOLEAN values are typed as
 * text. JSON columns use a textarea instead.
 */
const INPUT_TYPES = { NUMBER: "number", DATE: "datetime-local" } as const;

/** Adds a row to a table or edits one, one typed field per column. */
export function DataTableRowDialog({
  open,
  table,
  row,
  onOpenChange,
  onSaved,
}: DataTableRowDialogProps) {
  const t = useSettingsTr();
  const id = useId();
  const insert = useInsertDataTableRow();
  const update = useUpdateDataTableRow();
  const [values, setValues] = useState<Record<string, string>>({});
  const saving = insert.loading || update.loading;

  // Reseeds the form at every opening, so text left from a cancelled edit is dropped. A stored 5
  // becomes "5", and a missing value or a new row gives "". A new table or row object while the
  // dialog is open also reruns this and replaces what was typed.
  useEffect(() => {
    if (!open || !table) return;
    setValues(
      Object.fromEntries(
        table.columns.map((column) => [column.key, dataTableValueText(row?.data[column.key])]),
      ),
    );
  }, [open, table, row]);

  const save = async () => {
    if (!table) return;
    const data: DataTableRowData = {};
    // Parsing has its own try block, so a bad field stops the save before anything is sent, and
    // its message is shown as it is.
    try {
      for (const column of table.columns) {
        const input = values[column.key] ?? "";
        // Input of spaces alone counts as empty for a required column. The throw lands in the
        // catch below, so the first failing column ends the loop.
        if (column.required && input.trim() === "") throw new Error(`${column.label} is required`);
        data[column.key] = parseRowFieldValue(input, column.type);
      }
    } catch (failure) {
      toast.error((failure as Error).message);
      return;
    }
    try {
      // An update is addressed by the row's id, an insert by the table's id.
      if (row) await update.updateDataTableRow(row.id, data);
      else await insert.insertDataTableRow(table.id, data);
      toast.success(
        row
          ? t("veltrinova.dataTables.rowUpdated", "Row updated")
          : t("veltrinova.dataTables.rowCreated", "Row added"),
      );
      onSaved();
      onOpenChange(false);
    } catch (failure) {
      toast.error(
        settingsServices().graphQLErrorMessage(
          failure,
          t("veltrinova.dataTables.rowSaveFailed", "Failed to save row"),
        ),
      );
    }
  };

  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent>
        <DialogHeader>
          <DialogTitle>
            {row
              ? t("veltrinova.dataTables.editRow", "Edit row")
              : t("veltrinova.dataTables.addRow", "Add row")}
          </DialogTitle>
        </DialogHeader>
        <div className="grid max-h-[60vh] gap-3 overflow-y-auto">
          {table?.columns.map((column) => {
            const field = `${id}-${column.key}`;
            // On the first render the effect has not filled the values yet; the empty string keeps
            // the input controlled from the start.
            const value = values[column.key] ?? "";
            const change = (text: string) =>
              setValues((current) => ({ ...current, [column.key]: text }));
            return (
              <div key={column.key} className="grid gap-1.5">
                <Label htmlFor={field}>
                  {column.label}{" "}
                  <span className="text-xs font-normal text-fg-muted">
                    ({column.key} · {columnTypeLabel(t, column.type)})
                  </span>
                  {column.required ? " *" : null}
                </Label>
                {column.type === "JSON" ? (
                  <Textarea
                    id={field}
                    rows={4}
                    placeholder="{ }"
                    value={value}
                    onChange={(event) => change(event.target.value)}
                  />
                ) : (
                  <Input
                    id={field}
                    type={INPUT_TYPES[column.type as keyof typeof INPUT_TYPES] ?? "text"}
                    value={value}
                    onChange={(event) => change(event.target.value)}
                  />
                )}
              </div>
            );
          })}
        </div>
        <DialogFooter>
          <Button variant="outline" onClick={() => onOpenChange(false)}>
            {t("veltrinova.dataTables.cancel", "Cancel")}
          </Button>
          <Button data-agent="confirm" disabled={saving || !table} onClick={() => void save()}>
            {saving
              ? t("veltrinova.dataTables.saving", "Saving…")
              : t("veltrinova.dataTables.saveRow", "Save row")}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
