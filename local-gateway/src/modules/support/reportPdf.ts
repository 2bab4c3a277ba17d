import { PDFDocument, type PDFFont, StandardFonts } from "pdf-lib";

const PAGE = { width: 595, height: 842, margin: 56, lineHeight: 16, size: 11, heading: 14 };

// The standard fonts only encode WinAnsi; anything else would make pdf-lib throw mid-report.
const printable = (font: PDFFont, line: string) =>
  [...line]
    .map((char) => {
      try {
        font.encodeText(char);
        return char;
      } catch {
        return "?";
      }
    })
    .join("");

/** The lines as A4 pages; a line starting with "# " is drawn larger and bold, as a heading. */
export async function reportPdf(lines: readonly string[], title: string): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  document.setTitle(title);
  document.setProducer("VeltriNova local gateway");
  const regular = await document.embedFont(StandardFonts.Helvetica);
  const bold = await document.embedFont(StandardFonts.HelveticaBold);
  const perPage = Math.floor((PAGE.height - 2 * PAGE.margin) / PAGE.lineHeight);
  for (let start = 0; start < Math.max(lines.length, 1); start += perPage) {
    const page = document.addPage([PAGE.width, PAGE.height]);
    lines.slice(start, start + perPage).forEach((line, index) => {
      const heading = line.startsWith("# ");
      const font = heading ? bold : regular;
      page.drawText(printable(font, heading ? line.slice(2) : line), {
        x: PAGE.margin,
        y: PAGE.height - PAGE.margin - index * PAGE.lineHeight,
        size: heading ? PAGE.heading : PAGE.size,
        font,
      });
    });
  }
  return document.save();
}
