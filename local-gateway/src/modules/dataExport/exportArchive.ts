import { strToU8, zipSync } from "fflate";
import { csvText } from "../../csvCell.ts";
import type { ExportEntity } from "./exportEntities.ts";

type Row = Record<string, string | number | null>;

/** One entity type's file: a CSV of its columns (formula cells defused), or a JSON array. */
function entityFile(entity: ExportEntity, rows: readonly Row[], format: string): Uint8Array {
  if (format === "JSON") return strToU8(JSON.stringify(rows, null, 2));
  const cells = rows.map((row) => entity.columns.map((column) => String(row[column] ?? "")));
  return strToU8(csvText([[...entity.columns], ...cells]));
}

/** A ZIP with one file per entity type, named after it. */
export function buildExportArchive(
  files: readonly { entity: ExportEntity; rows: readonly Row[] }[],
  format: string,
): Uint8Array {
  const extension = format === "JSON" ? "json" : "csv";
  const entries: Record<string, Uint8Array> = {};
  for (const { entity, rows } of files) {
    entries[`${entity.entityType}.${extension}`] = entityFile(entity, rows, format);
  }
  return zipSync(entries);
}
