import {
  type ImportedSecret,
  normalizeImportedSecret,
  type RawImportedSecret,
} from "./importedSecret.ts";
import { splitCsvLine } from "./splitCsvLine.ts";

const COLUMNS = ["name", "key", "value", "type", "description"] as const;

const lines = (text: string) =>
  text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");

function parseCsv(text: string): ImportedSecret[] {
  const rows = lines(text);
  if (rows.length < 2) throw new Error("CSV must contain a header row and at least one data row");
  const header = splitCsvLine(rows[0] as string).map((cell) => cell.trim().toLowerCase());
  const at = Object.fromEntries(COLUMNS.map((column) => [column, header.indexOf(column)]));
  if (at.name === -1 || at.value === -1) throw new Error("CSV must contain name and value columns");
  const found: ImportedSecret[] = [];
  for (const row of rows.slice(1)) {
    const cells = splitCsvLine(row);
    const cell = (column: (typeof COLUMNS)[number]) =>
      (at[column] as number) >= 0 ? cells[at[column] as number] : undefined;
    const name = cell("name")?.trim();
    const value = cell("value")?.trim();
    if (!name || !value) continue;
    found.push(
      normalizeImportedSecret({
        name,
        value,
        key: cell("key"),
        type: cell("type"),
        description: cell("description"),
      }),
    );
  }
  return found;
}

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
  if (typeof value === "object") return JSON.stringify(value);
  return String(value);
};

const optionalTextOf = (element: Record<string, unknown>, field: string) => {
  const value = element[field];
  if (value === undefined || value === null) return undefined;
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
    if (raw.value !== "") found.push(normalizeImportedSecret(raw));
  }
  return found;
}

function parseJson(text: string): ImportedSecret[] {
  const parsed: unknown = JSON.parse(text);
  if (Array.isArray(parsed)) return fromList(parsed);
  if (typeof parsed !== "object" || parsed === null) throw new Error("Unsupported JSON format");
  const object = parsed as Record<string, unknown>;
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
