/*
 * Turns the text of a CSV, dotenv or JSON file into one common list of secrets. The file name
 * alone picks the parser, and entries from each parser pass through the same normalizing step,
 * which trims names and fills in keys and types. Unusable entries are skipped, whereas a wrong
 * overall shape throws and refuses the whole file. An empty list is a valid answer here, so the
 * caller decides what it means.
 */
import {
  type ImportedSecret,
  normalizeImportedSecret,
  type RawImportedSecret,
} from "./importedSecret.ts";
import { splitCsvLine } from "./splitCsvLine.ts";

const COLUMNS = ["name", "key", "value", "type", "description"] as const;

/**
 * Trimming also removes the carriage return that Windows files leave before each line break.
 */
const lines = (text: string) =>
  text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");

function parseCsv(text: string): ImportedSecret[] {
  const rows = lines(text);
  if (rows.length < 2) throw new Error("CSV must contain a header row and at least one data row");
  const header = splitCsvLine(rows[0] as string).map((cell) => cell.trim().toLowerCase());
  // The positions come back in the order of COLUMNS, so the destructured names must keep that
  // order. A missing column gives -1.
  const [name, key, value, type, description] = COLUMNS.map((column) => header.indexOf(column));
  if (name === -1 || value === -1) throw new Error("CSV must contain name and value columns");
  const found: ImportedSecret[] = [];
  for (let index = 1; index < rows.length; index += 1) {
    const cells = splitCsvLine(rows[index] as string);
    const rowName = cells[name as number]?.trim();
    const rowValue = cells[value as number]?.trim();
    // A row shorter than its header yields undefined here and is skipped like one with a blank
    // name or value.
    if (!rowName || !rowValue) continue;
    found.push(
      normalizeImportedSecret({
        name: rowName,
        value: rowValue,
        key: key === -1 ? undefined : cells[key as number],
        type: type === -1 ? undefined : cells[type as number],
        description: description === -1 ? undefined : cells[description as number],
      }),
    );
  }
  return found;
}

/**
 * The length check keeps a lone quote mark, which both starts and ends with itself, from being
 * taken for a pair.
 */
const unquote = (value: string) =>
  value.length >= 2 &&
  ((value.startsWith('"') && value.endsWith('"')) || (value.startsWith("'") && value.endsWith("'")))
    ? value.slice(1, -1)
    : value;

function parseDotenv(text: string): ImportedSecret[] {
  const found: ImportedSecret[] = [];
  for (const raw of lines(text)) {
    if (raw.startsWith("#") || raw.startsWith("//")) continue;
    const line = raw.startsWith("export ") ? raw.slice(7).trim() : raw;
    // Only the first equals sign separates, so A=b=c gives the name A and the value b=c.
    const cut = line.indexOf("=");
    if (cut === -1) continue;
    const name = line.slice(0, cut).trim();
    if (name === "") continue;
    found.push(
      normalizeImportedSecret({
        name,
        key: name,
        value: unquote(line.slice(cut + 1).trim()),
        type: "TEXT",
      }),
    );
  }
  return found;
}

const valueText = (value: unknown) => {
  if (value === undefined || value === null) return "";
  // Nested objects and arrays are stored as their JSON text, where String would give "[object
  // Object]".
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
};

const optionalTextOf = (element: Record<string, unknown>, field: string) => {
  const value = element[field];
  if (value === undefined || value === null) return undefined;
  // Throws instead of skipping, so one wrongly typed field refuses the whole file.
  if (typeof value !== "string") throw new Error(`Field "${field}" must be a string`);
  return value;
};

function fromList(list: unknown[]): ImportedSecret[] {
  const found: ImportedSecret[] = [];
  for (const element of list) {
    if (typeof element !== "object" || element === null) continue;
    const entry = element as Record<string, unknown>;
    if (typeof entry.name !== "string" || entry.name === "") continue;
    const raw: RawImportedSecret = {
      name: entry.name,
      value: valueText(entry.value),
      key: optionalTextOf(entry, "key"),
      type: optionalTextOf(entry, "type"),
      description: optionalTextOf(entry, "description"),
    };
    // Checked after the optional fields are read, so an entry with an empty value can still refuse
    // the file through a wrongly typed key.
    if (raw.value !== "") found.push(normalizeImportedSecret(raw));
  }
  return found;
}

function parseJson(text: string): ImportedSecret[] {
  const parsed: unknown = JSON.parse(text);
  if (Array.isArray(parsed)) return fromList(parsed);
  if (typeof parsed !== "object" || parsed === null) throw new Error("Unsupported JSON format");
  const object = parsed as Record<string, unknown>;
  // Only an array counts as the wrapped form. An object whose "secrets" is a string is read as
  // name and value pairs, with "secrets" as one of the names.
  if (Array.isArray(object.secrets)) return fromList(object.secrets);
  return Object.entries(object)
    .filter(([, value]) => value !== null)
    .map(([name, value]) =>
      normalizeImportedSecret({ name, key: name, value: valueText(value), type: "TEXT" }),
    );
}

/** The kind of a plain file by its name: CSV, dotenv, else JSON. */
export function plainFileKind(fileName: string): "csv" | "dotenv" | "json" {
  const name = fileName.toLowerCase();
  if (name.endsWith(".csv")) return "csv";
  // The second test catches names such as .env.local, which do not end in .env.
  if (name.endsWith(".env") || name.startsWith(".env")) return "dotenv";
  return "json";
}

/** The secrets of a plain import file; only ever parsed, never run. */
export function parseSecretsFile(fileName: string, text: string): ImportedSecret[] {
  const kind = plainFileKind(fileName);
  if (kind === "csv") return parseCsv(text);
  if (kind === "dotenv") return parseDotenv(text);
  return parseJson(text);
}
