/*
 * Turns a workbook into one text. The needed parts are unzipped in one go, the workbook and its
 * relationships give the sheet order and paths, and each worksheet is turned into lines with the
 * help of the shared strings. Sheets are then joined under their names and fitted to the budget.
 */
import { buildOfficeExtraction, corruptDocument, failureDetail } from "./buildOfficeExtraction.ts";
import type { ExtractedDocument } from "./DocumentExtraction.ts";
import { listWorkbookSheets } from "./listWorkbookSheets.ts";
import { isOleContainer, readZipEntries } from "./readZipEntries.ts";
import { readSharedStrings, sheetXmlToLines } from "./sheetXmlToLines.ts";

const WORKBOOK = "xl/workbook.xml";
const RELATIONSHIPS = "xl/_rels/workbook.xml.rels";
const SHARED_STRINGS = "xl/sharedStrings.xml";

/**
 * Picks the parts to unpack; a worksheet stored outside `xl/worksheets/` is not read.
 */
const isWorkbookPart = (name: string) =>
  name === WORKBOOK ||
  name === RELATIONSHIPS ||
  name === SHARED_STRINGS ||
  (name.startsWith("xl/worksheets/") && name.endsWith(".xml"));

/** The text of a workbook, sheet by sheet; a damaged or legacy file is reported, never thrown. */
export function extractXlsxText(bytes: Uint8Array, budget: number): ExtractedDocument {
  if (isOleContainer(bytes)) {
    return corruptDocument(
      "not an Office Open XML file — an OLE container, i.e. password-protected or a legacy .xls",
      "xlsx",
    );
  }
  let parts: Map<string, string>;
  try {
    parts = readZipEntries(bytes, isWorkbookPart);
  } catch (error) {
    return corruptDocument(failureDetail(error), "xlsx");
  }
  const workbook = parts.get(WORKBOOK);
  if (workbook === undefined) return corruptDocument("no xl/workbook.xml inside the file", "xlsx");
  // A workbook may have no shared strings, so a missing part is read as empty and not reported as
  // damage.
  const sharedStrings = readSharedStrings(parts.get(SHARED_STRINGS) ?? "");
  // A sheet without a known path, without its part or without lines is dropped, so neither its
  // heading nor its name appears. If all are dropped, the text is empty and the result is
  // `no-text`.
  const sheets = listWorkbookSheets(workbook, parts.get(RELATIONSHIPS) ?? "").flatMap((sheet) => {
    const xml = sheet.path ? parts.get(sheet.path) : undefined;
    const lines = xml ? sheetXmlToLines(xml, sharedStrings) : [];
    return lines.length > 0 ? [{ name: sheet.name, lines }] : [];
  });
  const text = sheets
    .map((sheet) => [`Sheet: ${sheet.name}`, ...sheet.lines].join("\n"))
    .join("\n\n");
  // The names cover every sheet with lines, even one whose text the budget cuts off.
  return buildOfficeExtraction(
    "xlsx",
    text,
    budget,
    sheets.length > 0 ? { sheetNames: sheets.map((sheet) => sheet.name) } : {},
  );
}
