/**
 * Describes data tables as the client handles them: typed columns, tag assignments and rows whose
 * cells sit in a record, which the CSV import fills by column key. The input type is what a create
 * or update sends, so it has no id.
 */
export type DataTableColumnType = "STRING" | "NUMBER" | "BOOLEAN" | "JSON" | "DATE";

export const DATA_TABLE_COLUMN_TYPES: readonly DataTableColumnType[] = [
  "STRING",
  "NUMBER",
  "BOOLEAN",
  "JSON",
  "DATE",
];

/**
 * The key names the cell in a row's data and the CSV header; the label is the text shown in import
 * errors.
 */
export type DataTableColumn = {
  key: string;
  label: string;
  type: DataTableColumnType;
  required: boolean;
  defaultValue?: unknown;
};

export type DataTableTagAssignment = {
  id: string;
  tagId: string;
  tagInfo?: { id: string; key: string; label: string; color?: string | null } | null;
};

export type DataTable = {
  id: string;
  name: string;
  description?: string | null;
  columns: DataTableColumn[];
  tagAssignments?: DataTableTagAssignment[] | null;
};

export type DataTableRowData = Record<string, unknown>;

export type DataTableRow = { id: string; data: DataTableRowData };

export type DataTableInput = {
  name: string;
  description?: string;
  columns: DataTableColumn[];
  /** The tag texts the table carries; an update replaces them. */
  tags?: string[];
};
