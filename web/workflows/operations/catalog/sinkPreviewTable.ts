export const PREVIEW_ROWS = 50;
export const PREVIEW_COLUMNS = 12;

export type SinkPreviewTable = {
  columns: string[];
  rows: Record<string, unknown>[];
  truncated: boolean;
};

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/** A list holding objects as a table of its first objects; anything else is no table. */
export function sinkPreviewTable(value: unknown): SinkPreviewTable | null {
  if (!Array.isArray(value)) return null;
  const objects = value.filter(isObject);
  if (objects.length === 0) return null;
  const columns: string[] = [];
  for (const object of objects) {
    for (const key of Object.keys(object)) {
      if (columns.length >= PREVIEW_COLUMNS) break;
      if (!columns.includes(key)) columns.push(key);
    }
  }
  return {
    columns,
    rows: objects.slice(0, PREVIEW_ROWS),
    truncated: objects.length > PREVIEW_ROWS,
  };
}

/** One cell's value as one line of text. */
export function previewCellText(value: unknown): string {
  if (value === null || value === undefined) return "";
  return typeof value === "string" ? value : JSON.stringify(value);
}
