/*
 * Reads the main part out of the archive, turns its XML into lines and fits them to the budget,
 * with each failure on the way mapped to a `corrupt` result.
 */
import { buildOfficeExtraction, corruptDocument, failureDetail } from "./buildOfficeExtraction.ts";
import type { ExtractedDocument } from "./DocumentExtraction.ts";
import { docxDocumentText } from "./docxDocumentText.ts";
import { isOleContainer, readZipEntries } from "./readZipEntries.ts";

const MAIN_PART = "word/document.xml";

/** The text of a word-processing document; a damaged or legacy file is reported, never thrown. */
export function extractDocxText(bytes: Uint8Array, budget: number): ExtractedDocument {
  // Checked before unzipping, so that these files get a telling reason instead of a general
  // archive error.
  if (isOleContainer(bytes)) {
    return corruptDocument(
      "not an Office Open XML file — an OLE container, i.e. password-protected or a legacy .doc",
      "docx",
    );
  }
  let xml: string | undefined;
  try {
    xml = readZipEntries(bytes, (name) => name === MAIN_PART).get(MAIN_PART);
  } catch (error) {
    return corruptDocument(failureDetail(error), "docx");
  }
  // The archive was readable but lacks the main part.
  if (xml === undefined) return corruptDocument("no word/document.xml inside the file", "docx");
  return buildOfficeExtraction("docx", docxDocumentText(xml), budget);
}
