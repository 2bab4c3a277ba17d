import { decodeXmlEntities } from "./decodeXmlEntities.ts";
import { tidyText } from "./tidyText.ts";

const FIELD_INSTRUCTION = /<w:instrText\b[^>]*>[\s\S]*?<\/w:instrText>|<w:instrText\b[^>]*\/>/g;
// Text runs (`w:t`, not `w:tab` or `w:tbl`), tabs, breaks and paragraph ends, in document order.
const TOKEN =
  /<w:t(?:\s[^>]*)?>([\s\S]*?)<\/w:t>|<w:t(?:\s[^>]*)?\/>|<w:tab\b[^>]*\/?>|<w:br\b[^>]*\/?>|<\/w:p>/g;

/** The text of a word-processing document's main part: paragraphs and breaks become lines. */
export function docxDocumentText(xml: string): string {
  const lines: string[] = [];
  let line = "";
  for (const match of xml.replace(FIELD_INSTRUCTION, "").matchAll(TOKEN)) {
    const token = match[0];
    if (token.startsWith("<w:tab")) line += "\t";
    else if (token.startsWith("<w:br") || token === "</w:p>") {
      lines.push(line);
      line = "";
    } else line += decodeXmlEntities(match[1] ?? "");
  }
  if (line !== "") lines.push(line);
  return tidyText(lines.join("\n"));
}
