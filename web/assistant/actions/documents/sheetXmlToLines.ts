/*
 * Turns worksheet XML into comma-separated lines by pattern matching, without building an XML
 * tree. Each row is split into cells, and each cell's attributes decide how its value is read and
 * in which column it lands. Cells of type "s" only hold an index, so the list from
 * readSharedStrings has to be ready first and keep its order.
 */
import { decodeXmlEntities } from "./decodeXmlEntities.ts";
import { readXmlAttributes } from "./readXmlAttributes.ts";

/**
 * The self-closing form must come first: the second pattern would take "<row/>" for an opening tag
 * and run on to the end of the next row.
 */
const ROW = /<row\b[^>]*\/>|<row\b[^>]*>([\s\S]*?)<\/row>/g;
/**
 * The lookahead keeps longer tag names such as "<cols>" from matching as cells.
 */
const CELL = /<c(?=[\s>/])([^>]*?)\/>|<c(?=[\s>/])([^>]*)>([\s\S]*?)<\/c>/g;
const VALUE = /<v(?:\s[^>]*)?>([\s\S]*?)<\/v>/;
const TEXT = /<t(?:\s[^>]*)?>([\s\S]*?)<\/t>/g;
const COLUMN = /^([A-Za-z]+)\d*$/;

/** Column letters as a 0-based index: A is 0, Z is 25, AA is 26. */
function columnIndex(reference: string | undefined): number | null {
  const letters = reference ? COLUMN.exec(reference)?.[1] : undefined;
  if (!letters) return null;
  let index = 0;
  // Letters count as digits from 1 to 26, so BC gives 2 * 26 + 3 = 55, and index 54 after the
  // final subtraction.
  for (const letter of letters.toUpperCase()) index = index * 26 + (letter.charCodeAt(0) - 64);
  return index - 1;
}

/** One field of a comma-separated line, quoted when it holds a comma, quote or line break. */
export function escapeLineField(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

function cellValue(type: string, body: string, sharedStrings: readonly string[]): string {
  const raw = VALUE.exec(body)?.[1];
  switch (type) {
    case "s":
      // Without a <v> the index is NaN, which, like one past the end, finds nothing and gives an
      // empty cell.
      return sharedStrings[Number(raw)] ?? "";
    case "inlineStr":
      return [...body.matchAll(TEXT)].map(([, text]) => decodeXmlEntities(text ?? "")).join("");
    case "b":
      return raw === "1" ? "TRUE" : raw === "0" ? "FALSE" : "";
    default:
      // Cell styles are not consulted, so a date stored as a number comes out as that number.
      return decodeXmlEntities(raw ?? "");
  }
}

/** A worksheet's rows as comma-separated lines, cells placed by their column. */
export function sheetXmlToLines(xml: string, sharedStrings: readonly string[]): string[] {
  const lines: string[] = [];
  for (const [, rowBody] of xml.matchAll(ROW)) {
    const cells: string[] = [];
    for (const [, emptyAttributes, attributes, body] of (rowBody ?? "").matchAll(CELL)) {
      const read = readXmlAttributes(attributes ?? emptyAttributes ?? "");
      const value = cellValue(read.get("t") ?? "n", body ?? "", sharedStrings);
      const column = columnIndex(read.get("r"));
      // A cell without a usable reference takes the next free position.
      if (column === null) cells.push(value);
      else {
        while (cells.length < column) cells.push("");
        cells[column] = value;
      }
    }
    while (cells.length > 0 && cells[cells.length - 1] === "") cells.pop();
    lines.push(cells.map(escapeLineField).join(","));
  }
  // Blank rows between filled ones stay; only those at the end go.
  while (lines.length > 0 && lines[lines.length - 1] === "") lines.pop();
  return lines;
}

/** The shared-string table's texts (phonetic hints left out). */
export function readSharedStrings(xml: string): string[] {
  return [...xml.matchAll(/<si\b[^>]*>([\s\S]*?)<\/si>|<si\b[^>]*\/>/g)].map(([, body]) =>
    [...(body ?? "").replace(/<rPh\b[\s\S]*?<\/rPh>/g, "").matchAll(TEXT)]
      .map(([, text]) => decodeXmlEntities(text ?? ""))
      .join(""),
  );
}
