import type { ModuleTranslate } from "@web/shell";
import type { DataTableColumn, DataTableColumnType } from "./dataTableTypes.ts";

const TYPE_LABELS: Record<DataTableColumnType, string> = {
  STRING: "Text",
  NUMBER: "Number",
  BOOLEAN: "Yes / no",
  JSON: "JSON",
  DATE: "Date",
};

export function columnTypeLabel(t: ModuleTranslate, type: DataTableColumnType): string {
  return t(`veltrinova.dataTables.types.${type}`, TYPE_LABELS[type] ?? type);
}

/** The column a table editor adds at a position (1 for the first). */
export function newDataTableColumn(position: number): DataTableColumn {
  return {
    key: `column_${position}`,
    label: `Column ${position}`,
    type: "STRING",
    required: false,
  };
}

/** A stored value as one line of text: texts as they are, anything else as JSON. */
export function dataTableValueText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}
