// A plain text PDF of one or more A4 pages in Helvetica: enough for a figures report, with no
// dependency. Only printable ASCII is drawn; other characters become "?".

const PAGE = { width: 595, height: 842, margin: 56, lineHeight: 16, size: 11 };
/**
 * 842 less two margins of 56 leaves 730 points; 730 / 16 rounds down to 45 lines, the last of them
 * at y 82, still above the bottom margin.
 */
const LINES_PER_PAGE = Math.floor((PAGE.height - 2 * PAGE.margin) / PAGE.lineHeight);

const pdfText = (line: string) =>
  [...line]
    .map((char) => {
      const code = char.charCodeAt(0);
      return code >= 32 && code < 127 ? char : "?";
    })
    .join("")
    .replace(/[\\()]/g, (char) => `\\${char}`);

/** The lines as a PDF; a line starting with "# " is drawn larger, as a heading. */
export function textPdf(lines: readonly string[], title: string): Buffer {
  const pages: string[][] = [];
  // The lower bound of 1 gives an empty list one blank page; 46 lines make one page of 45 and one
  // of 1.
  for (let start = 0; start < Math.max(lines.length, 1); start += LINES_PER_PAGE)
    pages.push(lines.slice(start, start + LINES_PER_PAGE));

  const objects: string[] = [];
  // push returns the new length, which is the object's 1-based number, so the result can go
  // straight into an "n 0 R" reference.
  const add = (body: string) => objects.push(body);
  // Catalog and page tree take numbers 1 and 2 with empty bodies, because each page names the tree
  // before the tree can list the pages; both are filled in after the loop.
  const catalog = add("");
  const tree = add("");
  const font = add(
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>",
  );
  const bold = add(
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>",
  );
  const info = add(`<< /Title (${pdfText(title)}) /Producer (VeltriNova local gateway) >>`);
  const kids: number[] = [];
  for (const page of pages) {
    const drawn = page
      .map((line, index) => {
        const heading = line.startsWith("# ");
        const y = PAGE.height - PAGE.margin - index * PAGE.lineHeight;
        return `BT /${heading ? "F2 14" : `F1 ${PAGE.size}`} Tf ${PAGE.margin} ${y} Td (${pdfText(
          heading ? line.slice(2) : line,
        )}) Tj ET`;
      })
      .join("\n");
    const content = add(
      `<< /Length ${Buffer.byteLength(drawn, "latin1")} >>\nstream\n${drawn}\nendstream`,
    );
    kids.push(
      add(
        `<< /Type /Page /Parent ${tree} 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] ` +
          `/Resources << /Font << /F1 ${font} 0 R /F2 ${bold} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${tree} 0 R >>`;
  objects[tree - 1] =
    `<< /Type /Pages /Kids [${kids.map((kid) => `${kid} 0 R`).join(" ")}] /Count ${kids.length} >>`;

  let body = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the first byte of the object's header;
    // a shift here would break the xref table.
    offsets.push(Buffer.byteLength(body, "latin1"));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, "latin1");
  // An xref entry must be exactly 20 bytes long, hence the padding to ten digits and the space
  // before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, "0")} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R /Info ${info} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, "latin1");
}
