import type { DataTableRow } from "./dataTableTypes.ts";

/** A row as the service sent it, with its data always an object (a JSON text is read). */
export function toDataTableRow(raw: { id: string; data?: unknown }): DataTableRow {
  let data = raw.data;
  if (typeof data === "string") {
    try {
      data = JSON.parse(data);
    } catch {
      data = {};
    }
  }
  const object = data && typeof data === "object" && !Array.isArray(data) ? data : {};
  return { id: raw.id, data: object as DataTableRow["data"] };
}
