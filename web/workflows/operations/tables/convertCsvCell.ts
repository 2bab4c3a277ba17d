import type { DataTableColumnType } from "./dataTableTypes.ts";

/**
 * A number in decimal, or 0x / 0o / 0b integer, notation; blanks around it are ignored and blanks
 * alone read as 0. Infinite results are refused.
 */
export function readNumber(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A JSON text's value, or undefined when it is none. */
export function readJson(text: string): { value: unknown } | undefined {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return undefined;
  }
}

/** One CSV cell as a value of its column's type; only a cell with no characters is empty. */
export function convertCsvCell(cell: string, type: DataTableColumnType): unknown {
  if (cell === "") return type === "STRING" ? "" : null;
  switch (type) {
    case "NUMBER": {
      const value = readNumber(cell);
      if (value === undefined) throw new Error(`Expected a number, got "${cell}"`);
      return value;
    }
    case "BOOLEAN": {
      const word = cell.trim().toLowerCase();
      if (word === "true" || word === "false") return word === "true";
      throw new Error(`Expected true or false, got "${cell}"`);
    }
    case "JSON": {
      const parsed = readJson(cell);
      if (!parsed) throw new Error(`Expected valid JSON, got "${cell}"`);
      return parsed.value;
    }
    default:
      return cell;
  }
}
