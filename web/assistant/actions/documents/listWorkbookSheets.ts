import { readXmlAttributes } from "./readXmlAttributes.ts";

export type WorkbookSheet = { name: string; path: string | null };

const RELATIONSHIP = /<Relationship\b([^>]*?)\/?>/g;
const SHEET = /<sheet\b([^>]*?)\/?>/g;

/** A relationship target as a path inside the archive: "/xl/a.xml", "./a.xml" and "a.xml" agree. */
function archivePath(target: string): string {
  const relative = target.replace(/^\/xl\//, "").replace(/^\.\//, "");
  return relative.startsWith("xl/") ? relative : `xl/${relative}`;
}

/** The workbook's sheets in order, each with the archive path of its worksheet when known. */
export function listWorkbookSheets(workbookXml: string, relationshipsXml: string): WorkbookSheet[] {
  const paths = new Map<string, string>();
  for (const [, attributes] of relationshipsXml.matchAll(RELATIONSHIP)) {
    const read = readXmlAttributes(attributes ?? "");
    const id = read.get("Id");
    const target = read.get("Target");
    if (id && target) paths.set(id, archivePath(target));
  }
  return [...workbookXml.matchAll(SHEET)].map(([, attributes]) => {
    const read = readXmlAttributes(attributes ?? "");
    const id = read.get("r:id");
    return { name: read.get("name") ?? "Sheet", path: (id && paths.get(id)) || null };
  });
}
